import { circle, ellipse, horizontal, polygon, Raster, rect, type Rgba, union, vertical, word } from './png'

const WHITE: Rgba = [255, 255, 255, 255]
const BRAND: Rgba = [255, 51, 102, 255]
const GOLD_LIGHT: Rgba = [255, 226, 160, 255]
const GOLD: Rgba = [232, 178, 84, 255]

/** The avatar of a user without one: a calm grey figure on a lighter ground. */
function defaultAvatar(): Raster {
  const size = 160
  const figure: Rgba = [200, 205, 214, 255]
  return new Raster(size, size)
    .fill(rect(0, 0, size, size), [238, 240, 244, 255])
    .fill(circle(80, 62, 30), figure)
    .fill(ellipse(80, 150, 56, 48), figure)
}

/** The crown worn on a paying member's avatar. */
function headwear(): Raster {
  const band = rect(14, 70, 84, 18, 6)
  const peaks = polygon([
    [14, 74],
    [8, 26],
    [36, 50],
    [56, 14],
    [76, 50],
    [104, 26],
    [98, 74],
  ])
  return new Raster(112, 96)
    .fill(union(peaks, band), vertical(GOLD_LIGHT, GOLD, 14, 88))
    .fill(circle(8, 24, 7), GOLD)
    .fill(circle(56, 12, 8), GOLD)
    .fill(circle(104, 24, 7), GOLD)
    .fill(circle(56, 78, 5), [255, 120, 90, 255])
}

/** The paying member's badge beside the name. */
function svipBadge(): Raster {
  const height = 48
  const letters = word('SVIP', 0, 0, 24, 4.5)
  const width = Math.ceil(letters.width) + 44
  const text = word('SVIP', (width - letters.width) / 2, 12, 24, 4.5)
  return new Raster(width, height)
    .fill(rect(0, 0, width, height, height / 2), horizontal([60, 52, 44, 255], [30, 26, 22, 255], 0, width))
    .fill(text.shape, horizontal(GOLD_LIGHT, GOLD, 0, width))
}

/** A sub-category without a picture of its own: four tiles on a light ground. */
function sortPlaceholder(): Raster {
  const tile: Rgba = [205, 210, 220, 255]
  return new Raster(120, 120)
    .fill(rect(0, 0, 120, 120, 20), [243, 244, 247, 255])
    .fill(rect(28, 28, 28, 28, 7), tile)
    .fill(rect(64, 28, 28, 28, 7), tile)
    .fill(rect(28, 64, 28, 28, 7), tile)
    .fill(circle(78, 78, 14), BRAND)
}

/**
 * The share poster's ground, drawn at half the poster's 750×1190: a brand band at the top fading
 * into a white card that holds the picture, the price and the code.
 */
function posterBackground(): Raster {
  const w = 375
  const h = 595
  return new Raster(w, h)
    .fill(rect(0, 0, w, h), vertical(BRAND, [255, 214, 224, 255], 0, h * 0.45))
    .fill(circle(330, 40, 70), [255, 255, 255, 40])
    .fill(circle(30, 250, 90), [255, 255, 255, 28])
    .fill(rect(15, 40, w - 30, h - 60, 16), WHITE)
}

/** The footer's "technical support" mark: the house brand in capitals beside its round sign. */
function supportMark(): Raster {
  const height = 48
  const name = word('VELMORA', 58, 15, 18, 3.2)
  const width = Math.ceil(58 + name.width + 6)
  const sign = word('V', 13, 14, 20, 4)
  return new Raster(width, height)
    .fill(circle(24, 24, 22), BRAND)
    .fill(sign.shape, WHITE)
    .fill(name.shape, [153, 153, 153, 255])
}

/** The pictures shipped under /static/images/, by file name. */
export function staticPictures(): Record<string, Buffer> {
  return {
    'f.png': defaultAvatar().png(),
    'headwear.png': headwear().png(),
    'svip.png': svipBadge().png(),
    'sort-img.png': sortPlaceholder().png(),
    'posterbackgd.png': posterBackground().png(),
    'support.png': supportMark().png(),
  }
}
