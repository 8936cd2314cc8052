export type CubeFit = 'width' | 'contain' | 'cover' | 'fill'

export interface CubeArrangement {
  /** Grid columns; 0 for pictures one under another at their own height. */
  columns: number
  /** Picture height in design units, or in px for the fixed ones; null for their own height. */
  height: { units: number } | { px: number } | null
  fit: CubeFit
  /** Space on the left and right of each picture, in design units. */
  sidePad: number
}

/** How a cube style lays its pictures out (style 3 is the left picture with two stacked beside it). */
export function cubeArrangement(style: number, imageH: number): CubeArrangement {
  switch (style) {
    case 1:
      return { columns: 2, height: { units: imageH }, fit: 'contain', sidePad: 2 }
    case 2:
      return { columns: 3, height: { units: imageH }, fit: 'contain', sidePad: 2 }
    case 3:
      return { columns: 2, height: { px: 100 }, fit: 'cover', sidePad: 0 }
    case 4:
      return { columns: 4, height: { units: imageH }, fit: 'fill', sidePad: 2 }
    case 5:
      return { columns: 2, height: { px: 100 }, fit: 'fill', sidePad: 2 }
    default:
      return { columns: 0, height: null, fit: 'width', sidePad: 0 }
  }
}
