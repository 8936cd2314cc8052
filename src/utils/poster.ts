import QRCode from 'qrcode'
import { platform } from '@/platform'
import type { CanvasImage, CanvasService, DrawingContext } from '@/platform/canvas'
import { showMoney } from './money'

export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1190

export interface PosterInput {
  /** The price colour. */
  fontColor: string
  themeColor: string
  siteName: string
  /** The background picture (optional: a plain white card without it), the product picture, the code picture. */
  pictures: [background: string, product: string, code: string]
  name: string
  price: string | number
  /** The crossed-out price; left out when empty. */
  otPrice?: string | number
  /** The line under the code. */
  title: string
}

type Measure = (text: string) => number

/** Breaks a text into at most `maxLines` lines of `maxWidth`; a cut last line ends with "…". */
export function wrapText(text: string, maxWidth: number, measure: Measure, maxLines: number): string[] {
  const chars = Array.from(text ?? '')
  const lines: string[] = []
  let line = ''
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i]
    if (line && measure(next) > maxWidth) {
      if (lines.length === maxLines - 1) {
        let cut = line
        while (cut && measure(cut + '…') > maxWidth) cut = Array.from(cut).slice(0, -1).join('')
        lines.push(cut + '…')
        return lines
      }
      lines.push(line)
      line = chars[i]!
    } else {
      line = next
    }
  }
  if (line) lines.push(line)
  return lines
}

const NAME = { size: 30, color: '#282828' }
const PRICE = { size: 46, bold: true }
const OT_PRICE = { size: 26, color: '#999999' }
const CODE = { x: 490, y: 820, size: 200 }

function paint(
  ctx: DrawingContext,
  input: PosterInput,
  images: { background: CanvasImage | null; product: CanvasImage; code: CanvasImage },
) {
  if (images.background) ctx.drawImage(images.background, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  else ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT, '#FFFFFF')
  ctx.fillText(input.siteName, POSTER_WIDTH / 2, 76, {
    size: 32,
    bold: true,
    color: input.themeColor,
    align: 'center',
  })
  ctx.drawImage(images.product, 60, 110, 630, 630)
  const lines = wrapText(input.name, 400, (t) => ctx.measureText(t, NAME), 2)
  lines.forEach((line, i) => ctx.fillText(line, 60, 800 + i * 46, NAME))
  const price = showMoney(input.price, { sign: '¥', dp: 'sent' })
  ctx.fillText(price, 60, 960, { ...PRICE, color: input.fontColor })
  const ot = input.otPrice === undefined || input.otPrice === null ? '' : String(input.otPrice)
  if (ot) {
    const text = showMoney(ot, { sign: '¥', dp: 'sent' })
    ctx.fillText(text, 60, 1010, OT_PRICE)
    ctx.line(60, 1001, 60 + ctx.measureText(text, OT_PRICE), 1001, OT_PRICE.color, 2)
  }
  ctx.drawImage(images.code, CODE.x, CODE.y, CODE.size, CODE.size)
  ctx.fillText(input.title, CODE.x + CODE.size / 2, CODE.y + CODE.size + 40, {
    size: 22,
    color: '#999999',
    align: 'center',
  })
}

/** Draws the share poster and gives it as a PNG data URL; a missing background is drawn plain. */
export async function drawPoster(
  input: PosterInput,
  canvas: CanvasService = platform().canvas,
): Promise<string> {
  const [background, product, code] = input.pictures
  const [bg, productImage, codeImage] = await Promise.all([
    background ? canvas.loadImage(background).catch(() => null) : Promise.resolve(null),
    canvas.loadImage(product),
    canvas.loadImage(code),
  ])
  return canvas.draw(POSTER_WIDTH, POSTER_HEIGHT, (ctx) =>
    paint(ctx, input, { background: bg, product: productImage, code: codeImage }),
  )
}

/**
 * `PosterCanvas` of the utility object: (price colour, theme colour, site name, [background, product
 * picture, code picture], product name, price, crossed-out price, poster title, done). The done callback
 * receives the poster picture; the promise gives it too and rejects when a picture cannot be drawn.
 */
export async function PosterCanvas(
  fontColor: string,
  themeColor: string,
  siteName: string,
  pictures: [string, string, string],
  name: string,
  price: string | number,
  otPrice: string | number | undefined,
  title: string,
  done?: (picture: string) => void,
): Promise<string> {
  const picture = await drawPoster({ fontColor, themeColor, siteName, pictures, name, price, otPrice, title })
  done?.(picture)
  return picture
}

/**
 * A QR code of the text as an SVG picture (a data URL): `size` px with a quiet zone, "#000" on "#FFF",
 * error correction Q. Empty for a text that cannot be encoded.
 */
export function qrCodePicture(text: string, size = 200): string {
  if (!text) return ''
  let modules
  try {
    modules = QRCode.create(text, { errorCorrectionLevel: 'Q' }).modules
  } catch {
    return ''
  }
  const n = modules.size
  const margin = 2
  const cells: string[] = []
  for (let row = 0; row < n; row++)
    for (let col = 0; col < n; col++)
      if (modules.get(row, col)) cells.push(`M${col + margin} ${row + margin}h1v1h-1z`)
  const view = n + margin * 2
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${view} ${view}" shape-rendering="crispEdges">` +
    `<rect width="100%" height="100%" fill="#FFF"/><path fill="#000" d="${cells.join('')}"/></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
