import type { IndicatorPlace } from './types'

/** A length as the properties give it (px as a number, "40rpx" in 750-wide design units, or any CSS length). */
export function cssLength(value: string | number): string {
  if (typeof value === 'number') return `${value}px`
  const text = value.trim()
  const design = text.match(/^(-?\d+(?:\.\d+)?)rpx$/)
  if (design) return `calc(${design[1]} * var(--rpx))`
  return /^-?\d+(?:\.\d+)?$/.test(text) ? `${text}px` : text
}

const FITS: Record<string, 'contain' | 'cover' | 'fill'> = {
  aspectFit: 'contain',
  aspectFill: 'cover',
  scaleToFill: 'fill',
}

/** How a picture fills its entry for an image mode; an unknown mode fits the picture whole. */
export function pictureFit(mode: string): 'contain' | 'cover' | 'fill' {
  return FITS[mode] ?? 'contain'
}

/** The swiper's height in px: the given one, or the screen's less the title bar and the status bar. */
export function swiperHeight(
  o: { height: number; fullScreen: boolean; navHeight: number },
  screen: { windowHeight: number; statusBarHeight: number },
): number {
  if (!o.fullScreen) return o.height
  return Math.max(0, screen.windowHeight - o.navHeight - screen.statusBarHeight)
}

/** The indicator's edge and alignment for its place; an unknown place is bottom centre. */
export function indicatorSides(place: IndicatorPlace | string): {
  edge: 'top' | 'bottom'
  align: 'left' | 'center' | 'right'
} {
  const m = /^(top|bottom)(Left|Center|Right)$/.exec(place)
  if (!m) return { edge: 'bottom', align: 'center' }
  return { edge: m[1] as 'top' | 'bottom', align: m[2]!.toLowerCase() as 'left' | 'center' | 'right' }
}
