import type { AdvSlide, OpenAdvRecord } from '@/services/shellApi'
import { DeviceCache } from '@/utils/deviceCache'

/** Device store keys of the advertisement's pacing. */
export const GuideKeys = {
  /** When the advertisement was last shown, ms since the epoch. */
  DATE: 'guideDate',
  /** The server's interval in ms. */
  INTERVAL: 'intervalTime',
} as const

const HOUR_MS = 60 * 60 * 1000

/** The server's interval (hours, a number or decimal text) in whole ms; 0 when it is not a number. */
export function intervalMs(intervalTime: unknown): number {
  if (typeof intervalTime !== 'number' && typeof intervalTime !== 'string') return 0
  if (typeof intervalTime === 'string' && !intervalTime.trim()) return 0
  const hours = Number(intervalTime)
  if (!Number.isFinite(hours) || hours <= 0) return 0
  return Math.round(hours * HOUR_MS)
}

/** The picture of a slide. */
export function slideImage(slide: AdvSlide | null | undefined): string {
  if (!slide) return ''
  if (typeof slide === 'string') return slide.trim()
  return String(slide.image ?? slide.pic ?? slide.img ?? '').trim()
}

/** Where a slide leads, when anywhere. */
export function slideLink(slide: AdvSlide | null | undefined): string {
  if (!slide || typeof slide === 'string') return ''
  return String(slide.url ?? slide.link ?? '').trim()
}

/** Whether the answer carries an advertisement to show: switched on, with a slide or a video. */
export function hasAdvert(adv: OpenAdvRecord | null | undefined): adv is OpenAdvRecord {
  if (!adv || adv.status === undefined || adv.status === null || Number(adv.status) === 0) return false
  const slides = Array.isArray(adv.value) ? adv.value.filter((s) => slideImage(s)) : []
  return slides.length > 0 || !!String(adv.video_link ?? '').trim()
}

export type EntryDecision = { show: false } | { show: true; adv: OpenAdvRecord }

/**
 * Whether the entry screen shows the advertisement now. Within the interval of the last showing it
 * does not ask the server; a shown advertisement records its time and interval. Any failure means
 * going straight on.
 */
export async function decideEntry(
  now: number,
  fetchAdv: () => Promise<OpenAdvRecord>,
): Promise<EntryDecision> {
  const last = Number(DeviceCache.get(GuideKeys.DATE)) || 0
  const interval = Number(DeviceCache.get(GuideKeys.INTERVAL)) || 0
  if (now - last <= interval) return { show: false }
  let adv: OpenAdvRecord
  try {
    adv = await fetchAdv()
  } catch {
    return { show: false }
  }
  if (!hasAdvert(adv)) return { show: false }
  DeviceCache.set(GuideKeys.INTERVAL, intervalMs(adv.interval_time))
  DeviceCache.set(GuideKeys.DATE, now)
  return { show: true, adv }
}
