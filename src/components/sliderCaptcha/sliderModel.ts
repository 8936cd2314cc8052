import type { SliderChallenge } from '@/services/loginApi'

export interface PictureSize {
  width: number
  height: number
}

export const DEFAULT_PICTURE: PictureSize = { width: 330, height: 155 }

/** Where things sit on the picture as drawn, in CSS pixels. */
export interface SliderLayout {
  /** Drawn pixels per pixel of the challenge's picture. */
  scale: number
  gapX: number
  gapY: number
  block: number
  /** The furthest the piece can slide. */
  maxOffset: number
}

export function sliderLayout(challenge: SliderChallenge, drawn: PictureSize): SliderLayout {
  const scale = challenge.width > 0 ? drawn.width / challenge.width : 1
  const block = challenge.block * scale
  return {
    scale,
    gapX: challenge.x * scale,
    gapY: challenge.y * scale,
    block,
    maxOffset: Math.max(0, drawn.width - block),
  }
}

/** The piece's offset for a drag of `dx` pixels from where it was taken, kept on the track. */
export function dragOffset(start: number, dx: number, maxOffset: number): number {
  const v = start + (Number.isFinite(dx) ? dx : 0)
  return Math.min(Math.max(0, v), maxOffset)
}

/** The slid offset as the server measures it: pixels of the challenge's picture. */
export function reportedX(offset: number, layout: SliderLayout): number {
  return Math.round(offset / (layout.scale || 1))
}
