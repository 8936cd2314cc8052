import { cssUrl } from '@/utils/serverImage'
import type { DiyEntryRecord, DiyPageRecord } from '@/services/homeApi'

/** The block names of the home layout; an entry of any other name draws nothing. */
export const DIY_COMPONENT_TYPES = [
  'homeComb',
  'shortVideo',
  'userInfor',
  'newVip',
  'activeParty',
  'articleList',
  'bargain',
  'blankPage',
  'combination',
  'coupon',
  'customerService',
  'goodList',
  'guide',
  'headerSerch',
  'liveBroadcast',
  'menus',
  'news',
  'pictureCube',
  'assetManagement',
  'promotionList',
  'richText',
  'seckill',
  'swiperBg',
  'swipers',
  'tabNav',
  'titles',
] as const

export type DiyComponentType = (typeof DIY_COMPONENT_TYPES)[number]

const KNOWN = new Set<string>(DIY_COMPONENT_TYPES)

export function isDiyComponentType(name: unknown): name is DiyComponentType {
  return typeof name === 'string' && KNOWN.has(name)
}

/** Blocks whose code is large (the rich text brings the HTML sanitiser): they follow the first screen. */
const LATE_BLOCKS: ReadonlySet<string> = new Set<DiyComponentType>(['richText'])

/** Whether a block's code waits for the first screen. */
export const loadsLate = (name: unknown): boolean => typeof name === 'string' && LATE_BLOCKS.has(name)

/** The blocks drawn first: those before the first block whose code loads late. */
export function firstPart<T extends { name?: unknown }>(blocks: readonly T[]): readonly T[] {
  const late = blocks.findIndex((b) => loadsLate(b.name))
  return late < 0 ? blocks : blocks.slice(0, late)
}

const FOOTER = 'pageFoot'

function isEntry(value: unknown): value is DiyEntryRecord {
  return !!value && typeof value === 'object' && typeof (value as DiyEntryRecord).name === 'string'
}

/**
 * The blocks in drawing order: the layout's member values in member order, footer entries dropped,
 * sorted by timestamp (numeric, ascending); equal timestamps keep their member order, and an entry
 * without a usable timestamp goes last.
 */
export function sortBlocks(value: DiyPageRecord['value']): DiyEntryRecord[] {
  const entries = (Array.isArray(value) ? value : Object.values(value ?? {})).filter(
    (e): e is DiyEntryRecord => isEntry(e) && e.name !== FOOTER,
  )
  const key = (e: DiyEntryRecord) => {
    const n = Number(e.timestamp)
    return e.timestamp === '' || e.timestamp === null || !Number.isFinite(n) ? Infinity : n
  }
  return entries
    .map((entry, index) => ({ entry, index, at: key(entry) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1))
    .map((x) => x.entry)
}

// the tests of the layout read these from here
export { serverImage, cssUrl } from '@/utils/serverImage'

const on = (v: unknown) => v === true || v === 1 || v === '1'

/** The page's background: colour, and picture in its mode (2 stretched, 1 repeated, else once). */
export function pageBackground(page: DiyPageRecord): Record<string, string> {
  const style: Record<string, string> = {}
  if (on(page.is_bg_color) && page.color_picker) style.backgroundColor = String(page.color_picker)
  const image = on(page.is_bg_pic) ? cssUrl(page.bg_pic) : ''
  if (image) {
    const mode = Number(page.bg_tab_val)
    style.backgroundImage = image
    style.backgroundSize = mode === 2 ? '100% 100%' : '100% auto'
    style.backgroundRepeat = mode === 1 ? 'repeat-y' : 'no-repeat'
  }
  return style
}

/** Whether the layout is to be drawn at all; an answer that does not say counts as shown. */
export function layoutShown(page: DiyPageRecord): boolean {
  return page.is_show === undefined || on(page.is_show)
}
