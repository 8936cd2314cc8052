import type { DiyEntryRecord } from '@/services/homeApi'

/** Readers of the settings of a layout block; a missing or malformed setting reads as empty. */

type Setting = Record<string, unknown>

export function setting(entry: DiyEntryRecord | undefined, key: string): Setting {
  const s = entry?.[key]
  return s && typeof s === 'object' && !Array.isArray(s) ? (s as Setting) : {}
}

export function settingVal(entry: DiyEntryRecord | undefined, key: string): unknown {
  return setting(entry, key).val
}

export function settingNumber(entry: DiyEntryRecord | undefined, key: string, member = 'val', fallback = 0) {
  const n = Number(setting(entry, key)[member])
  return Number.isFinite(n) ? n : fallback
}

export function settingType(entry: DiyEntryRecord | undefined, key: string): number {
  return settingNumber(entry, key, 'type')
}

export function settingTabVal(entry: DiyEntryRecord | undefined, key: string): number {
  return settingNumber(entry, key, 'tabVal')
}

export function settingText(entry: DiyEntryRecord | undefined, key: string, member = 'value'): string {
  const v = setting(entry, key)[member]
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

export function settingList<T = Record<string, unknown>>(
  entry: DiyEntryRecord | undefined,
  key: string,
): T[] {
  const list = setting(entry, key).list
  return Array.isArray(list) ? (list.filter((x) => x !== null && x !== undefined) as T[]) : []
}

/** The colours of a colour setting, in order. */
export function colors(entry: DiyEntryRecord | undefined, key: string): string[] {
  const list = setting(entry, key).color
  if (!Array.isArray(list)) return []
  return list
    .map((c) => (c && typeof c === 'object' ? (c as { item?: unknown }).item : undefined))
    .filter((c): c is string => typeof c === 'string' && c !== '')
}

/** The first colour of a colour setting; empty text when it has none. */
export function firstColor(entry: DiyEntryRecord | undefined, key: string): string {
  return colors(entry, key)[0] ?? ''
}

/** A length of n design units, as CSS. */
export const units = (n: number) => `calc(${n} * var(--rpx))`

/** The block's top margin (`mbConfig`) and side margins (`prConfig`), each drawn at twice its value. */
export function blockMargins(entry: DiyEntryRecord | undefined): Record<string, string> {
  const top = settingNumber(entry, 'mbConfig')
  const side = settingNumber(entry, 'prConfig')
  return { marginTop: units(top * 2), marginLeft: units(side * 2), marginRight: units(side * 2) }
}

/** Rounded outer corners when `bgStyle` `type` is 1. */
export function roundCorners(entry: DiyEntryRecord | undefined, radius = 24): Record<string, string> {
  return settingType(entry, 'bgStyle') === 1 ? { borderRadius: units(radius), overflow: 'hidden' } : {}
}

/** A picture entry of a list setting: its image, title and link, whatever it calls them. */
export interface LinkItem {
  img: string
  title: string
  link: string
}

export function linkItem(raw: unknown): LinkItem {
  const o = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
  const text = (...keys: string[]) => {
    for (const k of keys) if (typeof o[k] === 'string') return o[k] as string
    return ''
  }
  return { img: text('img', 'image', 'pic'), title: text('title', 'name', 'info'), link: text('link', 'url') }
}
