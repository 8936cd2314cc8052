/** The catalogue's addresses and its two panes' reckoning. Pure functions. */
import { buildUrl } from '@/framework'
import type { CategoryRecord } from '@/services/catalogApi'
import { imageSrc } from '@/components/goodsListBase/rowView'

export const GOODS_LIST = 'pages/goods/goods_list/index'
/** The picture of a sub-category that has none. */
export const SORT_IMG = '/static/images/sort-img.png'

/** The anchor of the right pane's group i. */
export const anchorOf = (i: number) => `b${i}`

type Named = Pick<CategoryRecord, 'id' | 'cate_name'>

/** A first-level category's goods; the name travels encoded, so a "&" in it cannot add a query key. */
export const categoryUrl = (c: Named) => buildUrl(GOODS_LIST, { cid: c.id, title: c.cate_name })

export const childUrl = (c: Named) => buildUrl(GOODS_LIST, { sid: c.id, title: c.cate_name })

export function childPic(pic: unknown, server: string): string {
  return imageSrc(pic, server) || SORT_IMG
}

/** The goods list of a search text; none for an empty text. */
export function searchUrl(text: unknown): string | null {
  const word = typeof text === 'string' ? text.trim() : ''
  return word ? buildUrl(GOODS_LIST, { searchValue: word }) : null
}

/**
 * The group highlighted for a scroll position of the right pane: the last group whose top has reached the
 * pane's top (a pixel of rounding allowed), else the first.
 */
export function activeIndexAt(tops: readonly number[], scrollTop: number): number {
  let active = 0
  tops.forEach((top, i) => {
    if (top <= scrollTop + 1) active = i
  })
  return active
}

/** The spacer after the last group, so that even the last group can be scrolled to the pane's top. */
export function spacerHeight(paneHeight: number, lastGroupHeight: number): number {
  return Math.max(0, paneHeight - lastGroupHeight)
}
