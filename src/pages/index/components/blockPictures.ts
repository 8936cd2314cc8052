import type { DiyEntryRecord, ProductRecord } from '@/services/homeApi'
import { serverImage } from '@/utils/serverImage'
import { linkItem, setting, settingList, settingTabVal, settingType } from './blockSettings'
import { perPage } from './menus/menuPages'

// The pictures the first screen draws are fetched as soon as their addresses are known (with the
// layout, or with a product block's answer) instead of when the blocks that draw them are created: a
// picture already loaded in the page is drawn complete at once, so the first screen does not wait a
// frame or two more for its pictures after its blocks are in.

const pictureOf = (raw: unknown) => linkItem(raw).img

/**
 * The pictures a block draws first from its own settings: a carousel's first slide, a paged menu's
 * first page (a carousel draws its other pages once the first screen is shown).
 */
export function blockPictures(entry: DiyEntryRecord): string[] {
  let raw: unknown[]
  switch (entry.name) {
    case 'headerSerch':
    case 'news':
      raw = [setting(entry, 'logoConfig').url]
      break
    case 'swipers':
      raw = settingList(entry, 'swiperConfig').slice(0, 1).map(pictureOf)
      break
    case 'menus': {
      const all = settingList(entry, 'menuConfig').map(pictureOf)
      raw = settingTabVal(entry, 'tabConfig')
        ? all.slice(0, perPage(settingType(entry, 'rowsNum'), settingType(entry, 'number')))
        : all
      break
    }
    case 'pictureCube': {
      const list = setting(entry, 'picStyle').picList
      raw = Array.isArray(list) ? list.map(pictureOf) : []
      break
    }
    default:
      raw = []
  }
  return raw.map((a) => serverImage(a)).filter(Boolean)
}

/** A product block's first row: the widest grid of the home shows three. */
export const FIRST_ROW = 3

/** The pictures of a product block's first row. */
export function productPictures(rows: readonly ProductRecord[]): string[] {
  return rows
    .slice(0, FIRST_ROW)
    .map((p) => serverImage(p.image))
    .filter(Boolean)
}

let fetched: HTMLImageElement[] = []

/**
 * Fetches pictures ahead of the blocks that draw them. They are held until `dropPictures` (a newer
 * layout), so that the page still has them loaded when the blocks come.
 */
export function fetchPictures(addresses: readonly string[]) {
  if (typeof Image === 'undefined') return
  for (const src of new Set(addresses)) {
    const img = new Image()
    img.decoding = 'async'
    img.src = src
    fetched.push(img)
  }
}

export function dropPictures() {
  fetched = []
}
