/*
 * Draws pictures in memory from geometric shapes and encodes them as PNG files. A shape is a
 * bounding box plus a test for whether a point lies inside, and the shape functions build such
 * pairs from plain numbers. Raster.fill samples the test within the box and blends the paint into
 * one shared pixel buffer, so later fills lie over earlier ones. Raster.png then passes that
 * buffer to encodePng, which filters, compresses and wraps it in checksummed chunks.
 */
import { deflateSync } from 'node:zlib'

/** Straight (not premultiplied) RGBA, each 0..255. */
export type Rgba = readonly [number, number, number, number]
/**
 * A function is asked once per pixel, at the pixel's centre, for example (10.5, 3.5).
 */
export type Paint = Rgba | ((x: number, y: number) => Rgba)

export interface Shape {
  /** The box outside which the shape has no point, in pixels. */
  box: { x0: number; y0: number; x1: number; y1: number }
  /**
   * Must also answer for points slightly outside the box, since fill samples whole pixels. A box
   * that is too small cuts the shape off.
   */
  inside: (x: number, y: number) => boolean
}

/**
 * The checksum step for each possible byte, worked out once so that crc32 needs one lookup per
 * byte instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  // Bitwise operators give signed 32-bit results; the unsigned shift makes the value fit
  // writeUInt32BE.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  // The checksum covers the type and the data but not the length, so the first four bytes are
  // skipped.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** An 8-bit RGBA PNG of the given pixels (row by row, 4 bytes each). */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  if (pixels.length !== width * height * 4) throw new Error('pixel count does not match the size')
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // colour type: RGBA
  const stride = width * 4
  // Each row takes one extra byte in front for its filter type.
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    // filter "up": flat and vertical runs (backgrounds, gradients) compress to almost nothing
    raw[y * (stride + 1)] = 2
    for (let i = 0; i < stride; i++) {
      // The first row has nothing above it and counts as following zeros. Differences wrap at 256:
      // 10 below 20 is stored as 246, and the reader gets 246 + 20 = 266, which wraps back to 10.
      const above = y > 0 ? pixels[(y - 1) * stride + i]! : 0
      raw[y * (stride + 1) + 1 + i] = (pixels[y * stride + i]! - above) & 0xff
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ])
}

const SAMPLES = 4

/** A picture drawn from shapes, each smoothed by sampling every pixel on a 4×4 grid. */
export class Raster {
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // All zeros, so the picture starts fully transparent.
    this.pixels = new Uint8Array(width * height * 4)
  }

  fill(shape: Shape, paint: Paint): this {
    // Rounding outwards keeps pixels the shape only partly covers, and clamping keeps writes
    // within the picture. A shape wholly outside it leaves the loops empty.
    const x0 = Math.max(0, Math.floor(shape.box.x0))
    const y0 = Math.max(0, Math.floor(shape.box.y0))
    const x1 = Math.min(this.width, Math.ceil(shape.box.x1))
    const y1 = Math.min(this.height, Math.ceil(shape.box.y1))
    for (let y = y0; y < y1; y++)
      for (let x = x0; x < x1; x++) {
        let hits = 0
        for (let sy = 0; sy < SAMPLES; sy++)
          for (let sx = 0; sx < SAMPLES; sx++)
            if (shape.inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++
        if (hits)
          this.blend(x, y, typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint, hits / SAMPLES ** 2)
      }
    return this
  }

  /**
   * Lays the paint over the pixel without premultiplied alpha. Opaque red at coverage 0.5 over
   * opaque white gives green (0 × 0.5 + 255 × 0.5) / 1 = 127.5, rounded to 128; over an empty
   * pixel it stays pure red with alpha 128.
   */
  private blend(x: number, y: number, [r, g, b, a]: Rgba, coverage: number) {
    const i = (y * this.width + x) * 4
    const p = this.pixels
    const src = (a / 255) * coverage
    const dst = p[i + 3]! / 255
    const out = src + dst * (1 - src)
    // Nothing visible on either side; going on would divide by zero.
    if (out <= 0) return
    const mix = (s: number, d: number) => Math.round((s * src + d * dst * (1 - src)) / out)
    p[i] = mix(r, p[i]!)
    p[i + 1] = mix(g, p[i + 1]!)
    p[i + 2] = mix(b, p[i + 2]!)
    p[i + 3] = Math.round(out * 255)
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels)
  }
}

export function rect(x: number, y: number, w: number, h: number, r = 0): Shape {
  // The radius is capped at half the shorter side: a 40 by 20 box with r = 50 gets 10 and becomes
  // a pill.
  const rr = Math.min(r, w / 2, h / 2)
  return {
    box: { x0: x, y0: y, x1: x + w, y1: y + h },
    inside: (px, py) => {
      if (px < x || py < y || px > x + w || py > y + h) return false
      // Distance to the rectangle shrunk by the radius on every side. Both parts are above zero
      // only in the corners, so only there does the circle test cut anything away.
      const dx = Math.max(x + rr - px, 0, px - (x + w - rr))
      const dy = Math.max(y + rr - py, 0, py - (y + h - rr))
      return dx * dx + dy * dy <= rr * rr
    },
  }
}

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    box: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
    inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  }
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    box: { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry },
    inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  }
}

type Point = readonly [number, number]

/** A filled polygon (even-odd rule). */
export function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0])
  const ys = points.map((p) => p[1])
  return {
    box: { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
    inside: (x, y) => {
      let inside = false
      // j trails i and starts at the last point, so the outline closes itself.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!
        const [xj, yj] = points[j]!
        // Counts the edges that a line running right from the point crosses. The first comparison
        // also rules out horizontal edges, so the division never has a zero divisor.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
      }
      return inside
    },
  }
}

function nearSegment(x: number, y: number, a: Point, b: Point, r: number): boolean {
  const dx = b[0] - a[0]
  const dy = b[1] - a[1]
  const len = dx * dx + dy * dy
  // Position of the nearest point along the segment, held to 0..1, which is what rounds the ends.
  // Two equal points give length 0 and draw a dot.
  const t = len ? Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / len)) : 0
  return (x - a[0] - t * dx) ** 2 + (y - a[1] - t * dy) ** 2 <= r * r
}

/** Round-capped lines through each list of points. */
export function stroke(lines: readonly (readonly Point[])[], width: number): Shape {
  const all = lines.flat()
  const r = width / 2
  return {
    box: {
      x0: Math.min(...all.map((p) => p[0])) - r,
      y0: Math.min(...all.map((p) => p[1])) - r,
      x1: Math.max(...all.map((p) => p[0])) + r,
      y1: Math.max(...all.map((p) => p[1])) + r,
    },
    // A list of a single point has no segment and draws nothing.
    inside: (x, y) => lines.some((l) => l.some((p, i) => i > 0 && nearSegment(x, y, l[i - 1]!, p, r))),
  }
}

/**
 * The shapes are sampled as one, so a translucent paint is blended only once where they overlap.
 */
export function union(...shapes: Shape[]): Shape {
  return {
    box: {
      x0: Math.min(...shapes.map((s) => s.box.x0)),
      y0: Math.min(...shapes.map((s) => s.box.y0)),
      x1: Math.max(...shapes.map((s) => s.box.x1)),
      y1: Math.max(...shapes.map((s) => s.box.y1)),
    },
    inside: (x, y) => shapes.some((s) => s.inside(x, y)),
  }
}

/** Strokes of capital letters on a grid 4 wide and 6 high. */
const LETTERS: Record<string, Point[][]> = {
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [0.8, 4],
      [3.2, 4],
    ],
  ],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  I: [
    [
      [2, 0],
      [2, 6],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2, 3.5],
      [4, 0],
      [4, 6],
    ],
  ],
  O: [
    [
      [1.2, 0],
      [2.8, 0],
      [4, 1.2],
      [4, 4.8],
      [2.8, 6],
      [1.2, 6],
      [0, 4.8],
      [0, 1.2],
      [1.2, 0],
    ],
  ],
  P: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 0.9],
      [4, 2.1],
      [3, 3],
      [0, 3],
    ],
  ],
  R: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 0.9],
      [4, 2.1],
      [3, 3],
      [0, 3],
    ],
    [
      [2, 3],
      [4, 6],
    ],
  ],
  S: [
    [
      [4, 0.8],
      [3.2, 0],
      [0.8, 0],
      [0, 0.8],
      [0, 2.2],
      [0.8, 3],
      [3.2, 3],
      [4, 3.8],
      [4, 5.2],
      [3.2, 6],
      [0.8, 6],
      [0, 5.2],
    ],
  ],
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
}

/** A word of capitals, `height` tall with its top left corner at (x, y); its width is returned too. */
export function word(text: string, x: number, y: number, height: number, weight = height / 6) {
  const unit = height / 6
  const lines: Point[][] = []
  let at = x
  for (const ch of text) {
    const strokes = LETTERS[ch]
    // A space has no strokes either, so it throws too.
    if (!strokes) throw new Error(`no strokes for "${ch}"`)
    for (const s of strokes) lines.push(s.map(([px, py]) => [at + px * unit, y + py * unit] as const))
    // Four units of letter and 1.6 of gap. The returned width takes off the last gap: 'VIP' at
    // height 60 has a unit of 10 and measures 3 × 56 - 16 = 152.
    at += 5.6 * unit
  }
  return { shape: stroke(lines, weight), width: at - x - 1.6 * unit }
}

/** A vertical blend from one colour to another between two heights. */
export function vertical(top: Rgba, bottom: Rgba, y0: number, y1: number): (x: number, y: number) => Rgba {
  return (_x, y) => {
    // Beyond either height the end colour continues unchanged.
    const t = Math.max(0, Math.min(1, (y - y0) / (y1 - y0)))
    return top.map((c, i) => Math.round(c + (bottom[i]! - c) * t)) as unknown as Rgba
  }
}

/** A horizontal blend from one colour to another between two positions. */
export function horizontal(left: Rgba, right: Rgba, x0: number, x1: number): (x: number, y: number) => Rgba {
  const v = vertical(left, right, x0, x1)
  // Swaps the axes, so the vertical blend runs along x.
  return (x, y) => v(y, x)
}
