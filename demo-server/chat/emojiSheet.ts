/*
 * Paints a set of small faces in memory and encodes them as one PNG. A layer is a function from a
 * point to a colour or null, and each name in the looks table has a stack of layers with the later
 * ones on top. Every pixel of a tile is sampled through its stack, and the tiles are laid out left
 * to right, then down, in the order of the name list. The encoder then compresses the pixel buffer
 * and wraps it in PNG chunks. The finished bytes are kept in the module, so the drawing cost is
 * paid on the first request.
 */
import { deflateSync } from 'node:zlib'
import { EMOJI_CELL, EMOJI_COLUMNS, EMOJI_NAMES, type EmojiName } from '../../src/domain/chat/emoji'

// The demo's own emoji sheet, drawn here pixel by pixel: simple faces on a 64 px grid.

type RGBA = [number, number, number, number]
/**
 * Takes a point in tile coordinates, with y growing downward; null leaves whatever lies beneath
 * untouched.
 */
type Layer = (x: number, y: number) => RGBA | null

const YELLOW: RGBA = [255, 205, 60, 255]
const INK: RGBA = [90, 55, 20, 255]
const RED: RGBA = [232, 51, 35, 255]
const PINK: RGBA = [255, 140, 150, 200]
const BLUE: RGBA = [90, 170, 245, 255]
const DARK: RGBA = [40, 40, 40, 255]
const WHITE: RGBA = [255, 255, 255, 255]

const disc =
  (cx: number, cy: number, r: number, c: RGBA): Layer =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? c : null
/**
 * Angles run from -PI to PI and, because y grows downward, positive ones are the lower half. The
 * default 0 to PI is therefore a smile-shaped arc, and -PI to 0 an arch.
 */
const ring =
  (cx: number, cy: number, r: number, w: number, c: RGBA, from = 0, to = Math.PI): Layer =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy)
    if (Math.abs(d - r) > w / 2) return null
    const a = Math.atan2(y - cy, x - cx)
    return a >= from && a <= to ? c : null
  }
const bar =
  (x1: number, y1: number, x2: number, y2: number, w: number, c: RGBA): Layer =>
  (x, y) => {
    const dx = x2 - x1
    const dy = y2 - y1
    // Projects the point onto the line and clamps to the segment, so distance is measured to its
    // nearest point and the ends come out round. The two end points must differ, or this divides
    // zero by zero and nothing is drawn.
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2 ? c : null
  }
const heart =
  (cx: number, cy: number, s: number, c: RGBA): Layer =>
  (x, y) => {
    const u = (x - cx) / s
    // Negated because y grows downward; otherwise the heart would stand on its head.
    const v = -(y - cy) / s
    return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0 ? c : null
  }

const face = (c: RGBA = YELLOW): Layer => disc(32, 32, 28, c)
const dots = (r = 3.5): Layer[] => [disc(22, 26, r, INK), disc(42, 26, r, INK)]
const happyEyes = (): Layer[] => [ring(22, 28, 5, 3, INK, -Math.PI, 0), ring(42, 28, 5, 3, INK, -Math.PI, 0)]
const lineEyes = (): Layer[] => [bar(17, 27, 27, 27, 3, INK), bar(37, 27, 47, 27, 3, INK)]
const smile = (): Layer => ring(32, 34, 12, 3, INK, 0.35, Math.PI - 0.35)
/**
 * The centre lies below the mouth and only the upper arc is drawn, so the curve peaks at y 42 and
 * its ends hang down.
 */
const frown = (): Layer => ring(32, 52, 10, 3, INK, -Math.PI + 0.5, -0.5)
const flat = (): Layer => bar(24, 44, 40, 44, 3, INK)
const mouthO = (r = 4): Layer => disc(32, 44, r, INK)

/**
 * Order within a list matters, as later layers cover earlier ones. In 大笑 an ink disc spanning y 30
 * to 50 is covered by a yellow one spanning 26 to 46, which leaves a grin-shaped crescent. The
 * record type demands an entry for every emoji name.
 */
const LOOKS: Record<EmojiName, Layer[]> = {
  微笑: [face(), ...dots(), smile()],
  大笑: [face(), ...happyEyes(), disc(32, 40, 10, INK), disc(32, 36, 10, YELLOW)],
  眨眼: [face(), disc(22, 26, 3.5, INK), ring(42, 28, 5, 3, INK, -Math.PI, 0), smile()],
  害羞: [face(), disc(16, 36, 5, PINK), disc(48, 36, 5, PINK), ...happyEyes(), smile()],
  色: [face(), heart(22, 26, 6, RED), heart(42, 26, 6, RED), smile()],
  亲亲: [face(), ...happyEyes(), mouthO(3.5), heart(48, 44, 4, RED)],
  酷: [face(), disc(22, 26, 8, DARK), disc(42, 26, 8, DARK), bar(14, 24, 50, 24, 3, DARK), smile()],
  思考: [face(), ...dots(), bar(28, 44, 42, 41, 3, INK)],
  疑问: [face(), ...dots(), mouthO(3), ring(50, 10, 5, 2.5, DARK, -Math.PI, 1.2), disc(50, 20, 1.5, DARK)],
  惊讶: [
    face(),
    ring(22, 26, 5, 2.5, INK, -Math.PI, Math.PI),
    ring(42, 26, 5, 2.5, INK, -Math.PI, Math.PI),
    mouthO(6),
  ],
  难过: [face(), ...dots(), frown()],
  大哭: [face(BLUE), ...lineEyes(), frown(), bar(20, 32, 18, 46, 4, WHITE), bar(44, 32, 46, 46, 4, WHITE)],
  生气: [
    face([245, 110, 70, 255]),
    bar(16, 20, 27, 25, 3, INK),
    bar(48, 20, 37, 25, 3, INK),
    ...dots(3),
    frown(),
  ],
  睡觉: [
    face(),
    ...lineEyes(),
    mouthO(3),
    bar(46, 8, 54, 8, 2, DARK),
    bar(54, 8, 46, 16, 2, DARK),
    bar(46, 16, 54, 16, 2, DARK),
  ],
  生病: [face([150, 210, 110, 255]), ...dots(), flat()],
  晕: [
    face(),
    bar(18, 22, 26, 30, 3, INK),
    bar(26, 22, 18, 30, 3, INK),
    bar(38, 22, 46, 30, 3, INK),
    bar(46, 22, 38, 30, 3, INK),
    mouthO(4),
  ],
  尴尬: [face(), ...dots(), flat(), disc(50, 18, 4, BLUE)],
  无语: [face(), ...lineEyes(), flat()],
  坏笑: [face(), ...lineEyes(), ring(36, 34, 10, 3, INK, 0.4, Math.PI - 1)],
  调皮: [face(), disc(22, 26, 3.5, INK), ring(42, 28, 5, 3, INK, -Math.PI, 0), smile(), disc(34, 48, 4, RED)],
  鄙视: [face(), bar(17, 28, 27, 26, 3, INK), bar(37, 26, 47, 28, 3, INK), frown()],
  流汗: [face(), ...dots(), smile(), disc(50, 16, 4, BLUE)],
  爱心: [heart(32, 34, 25, WHITE), heart(32, 34, 22, RED)],
  心碎: [
    heart(32, 34, 25, WHITE),
    heart(32, 34, 22, RED),
    bar(32, 14, 26, 28, 3, WHITE),
    bar(26, 28, 36, 38, 3, WHITE),
    bar(36, 38, 30, 54, 3, WHITE),
  ],
}

/**
 * The CRC-32 remainder of each possible byte, worked out once so that the checksum takes one
 * lookup per byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  // XOR gives a signed 32-bit number in JavaScript; the shift makes it unsigned, which
  // writeUInt32BE requires.
  return (c ^ 0xffffffff) >>> 0
}
/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** An RGBA picture as PNG bytes. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // PNG puts a filter byte before each row, hence the extra byte: a 512 px row takes 2049. Filter
  // 0 stores the row's bytes unchanged.
  const rows = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1)
  }
  const head = Buffer.alloc(13)
  head.writeUInt32BE(width, 0)
  head.writeUInt32BE(height, 4)
  // 8 bits per channel and colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing.
  head.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * The centres of a pixel's four quarters, along each axis.
 */
const SAMPLES = [0.25, 0.75]

/** The colour of one pixel of a tile: the layers over each other, 4 samples a pixel for smooth edges. */
function pixel(layers: Layer[], px: number, py: number): RGBA {
  const sum = [0, 0, 0, 0]
  for (const sy of SAMPLES)
    for (const sx of SAMPLES) {
      let c: RGBA = [0, 0, 0, 0]
      for (const layer of layers) {
        const hit = layer(px + sx, py + sy)
        if (!hit) continue
        // A translucent layer mixes with what lies beneath: PINK, with alpha 200, takes about 78%
        // of the result. The larger alpha is kept, so a blush does not make the face see-through.
        const a = hit[3] / 255
        c = [
          c[0] * (1 - a) + hit[0] * a,
          c[1] * (1 - a) + hit[1] * a,
          c[2] * (1 - a) + hit[2] * a,
          Math.max(c[3], hit[3]),
        ]
      }
      // premultiply so that the edge samples blend with the clear background
      for (let i = 0; i < 3; i++) sum[i]! += c[i]! * (c[3] / 255)
      sum[3]! += c[3]
    }
  const a = sum[3]! / 4
  // Undoes the premultiplication. If one of four samples hits opaque RED, the red sum is 232 and
  // the alpha 63.75, so 232 / 4 / 0.25 gives 232 again: the edge fades in alpha and not in colour.
  // A fully clear pixel gives 0 and avoids dividing by zero.
  const un = (v: number) => (a > 0 ? Math.round(v / 4 / (a / 255)) : 0)
  return [un(sum[0]!), un(sum[1]!), un(sum[2]!), Math.round(a)]
}

let sheet: Buffer | null = null

/** The emoji sheet as PNG bytes, drawn once. */
export function emojiSheet(): Buffer {
  if (sheet) return sheet
  const rows = Math.ceil(EMOJI_NAMES.length / EMOJI_COLUMNS)
  const width = EMOJI_COLUMNS * EMOJI_CELL
  const height = rows * EMOJI_CELL
  const rgba = new Uint8Array(width * height * 4)
  EMOJI_NAMES.forEach((name, i) => {
    // With 8 columns, index 9 lands in column 1 of row 1. The shapes use fixed 64 px coordinates
    // and are not scaled to EMOJI_CELL, so changing the cell size means redrawing them.
    const ox = (i % EMOJI_COLUMNS) * EMOJI_CELL
    const oy = Math.floor(i / EMOJI_COLUMNS) * EMOJI_CELL
    const layers = LOOKS[name]
    for (let y = 0; y < EMOJI_CELL; y++)
      for (let x = 0; x < EMOJI_CELL; x++) rgba.set(pixel(layers, x, y), ((oy + y) * width + ox + x) * 4)
  })
  sheet = encodePng(width, height, rgba)
  return sheet
}
