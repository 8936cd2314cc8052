/**
 * The geometry of the letter index: the strip's cells, the letter under a finger and the list offset of
 * a letter's group. Lengths in design units (750 across the screen) unless named px.
 */

export const LETTERS: readonly string[] = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

/** The phone column is at most this wide (the base style's `--rpx`). */
export const COLUMN_MAX_PX = 480

/** A group of the list: its letter and its entries. */
export interface BookGroup<T = unknown> {
  key: string
  list: readonly T[]
}

/** One letter of the strip, spanning `tHeight` to `bHeight` px from the strip's top. */
export interface LetterCell {
  name: string
  tHeight: number
  bHeight: number
}

/** v design units in px of a screen `screenWidth` px wide. */
export const pxOf = (v: number, screenWidth: number) => (v * screenWidth) / 750

/** The width the design units are taken from: the screen, or the phone column on a wider one. */
export const columnWidth = (windowWidth: number) => Math.min(windowWidth, COLUMN_MAX_PX)

export interface StripSizes {
  searchHeight: number
  searchLetterTop: number
  subtractiveSearchLetterHeight: number
  /** px */
  tabHeight: number
  /** px */
  navHeight: number
}

export interface StripLayout {
  /** px: the height of the scrolling list. */
  usableHeight: number
  /** px: the height of one cell of the strip. */
  itemH: number
  cells: LetterCell[]
  /** px: the strip's top on the screen. */
  badPageY: number
}

/** The layout worked out on mounting, from the screen's size. */
export function stripLayout(
  sizes: StripSizes,
  letters: readonly string[],
  screen: { width: number; height: number; statusBar: number },
): StripLayout {
  const px = (v: number) => pxOf(v, screen.width)
  const usableHeight = Math.max(
    0,
    screen.height - px(sizes.searchHeight) - sizes.tabHeight - sizes.navHeight - screen.statusBar,
  )
  const itemH = letters.length
    ? Math.max(0, (usableHeight - px(sizes.subtractiveSearchLetterHeight)) / letters.length)
    : 0
  return {
    usableHeight,
    itemH,
    cells: letters.map((name, i) => ({ name, tHeight: i * itemH, bHeight: (i + 1) * itemH })),
    badPageY: px(sizes.searchHeight + sizes.searchLetterTop),
  }
}

/** The letter of the first cell holding y (a border belongs to the upper cell); null outside the strip. */
export function letterAt(cells: readonly LetterCell[], y: number): string | null {
  return cells.find((c) => c.tHeight <= y && y <= c.bHeight)?.name ?? null
}

/**
 * Whether a moving finger is still over the strip: not left of it (`fromRight` px from the right edge),
 * and between its top and its bottom.
 */
export function onStrip(
  fromRight: number,
  y: number,
  stripWidthPx: number,
  itemH: number,
  letters: number,
): boolean {
  return !(fromRight > stripWidthPx || y < 0 || y > itemH * letters)
}

/**
 * The list offset of a letter's group: n header rows and m entry rows before it. 0 when no group has the
 * letter; null when the list must not move (0 for a letter that is not the first group's).
 */
export function scrollOffset(
  bookList: readonly BookGroup[],
  letter: string,
  keyPx: number,
  itemPx: number,
): number | null {
  let n = 0
  let m = 0
  for (const group of bookList) {
    if (group.key === letter) {
      const offset = n * keyPx + m * itemPx
      return offset === 0 && bookList[0]?.key !== letter ? null : offset
    }
    n++
    m += group.list.length
  }
  return null
}
