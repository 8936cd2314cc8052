// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { crc32 as zlibCrc32, inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { encodePng, Raster, rect } from './png'
import { staticPictures } from './staticImages'

const root = fileURLToPath(new URL('../../', import.meta.url))
const shipped = join(root, 'public/static/images')

interface Decoded {
  width: number
  height: number
  pixels: Uint8Array
}

/** Reads back an 8-bit RGBA PNG, checking every chunk's CRC on the way. */
function decodePng(bytes: Buffer): Decoded {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  let at = 8
  let width = 0
  let height = 0
  const data: Buffer[] = []
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at)
    const type = bytes.toString('latin1', at + 4, at + 8)
    const body = bytes.subarray(at + 8, at + 8 + length)
    expect(bytes.readUInt32BE(at + 8 + length), `CRC of ${type}`).toBe(
      zlibCrc32(bytes.subarray(at + 4, at + 8 + length)),
    )
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      // Bit depth 8 and colour type 6, which is RGBA; the four bytes per pixel used below rest on
      // this.
      expect([body[8], body[9]]).toEqual([8, 6])
    }
    // A PNG may split its compressed stream over several IDAT chunks, so the parts are joined in
    // order before inflating.
    if (type === 'IDAT') data.push(body)
    // Length, type and CRC take 4 bytes each: a chunk with a 13-byte body moves `at` on by 25.
    at += 12 + length
  }
  const raw = inflateSync(Buffer.concat(data))
  const stride = width * 4
  const pixels = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++) {
    // Each inflated row opens with a filter byte, so at width 5 the rows begin 21 bytes apart here
    // but 20 apart in `pixels`.
    const filter = raw[y * (stride + 1)]
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i]!
      const above = y > 0 ? pixels[(y - 1) * stride + i]! : 0
      // Filter 2 stores the difference from the byte above, modulo 256: 10 stored below 250 gives
      // 260, kept as 4. It reads the rebuilt row above, so rows must go from top to bottom.
      pixels[y * stride + i] = filter === 2 ? (v + above) & 0xff : v
    }
  }
  return { width, height, pixels }
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    // Tests are left out, so a picture named only by a test need not be shipped.
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

describe('the pictures under /static/images/', () => {
  it('ships every picture a screen names there, as a real PNG', () => {
    // Only a whole quoted literal counts: '/static/images/f.png' gives f.png, while a name joined
    // together at run time is not found.
    const named = new Set(
      sourceFiles(join(root, 'src')).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/['"`]\/static\/images\/([\w.-]+)['"`]/g)].map((m) => m[1]!),
      ),
    )
    // Without this, a pattern that matched nothing would leave the loop empty and the test
    // passing.
    expect(named.size).toBeGreaterThan(0)
    for (const name of named) {
      const file = join(shipped, name)
      expect(existsSync(file), `${name} is shipped`).toBe(true)
      const { width, height } = decodePng(readFileSync(file))
      expect(width * height, name).toBeGreaterThan(0)
    }
  })

  it('are what the drawing script makes', () => {
    for (const [name, bytes] of Object.entries(staticPictures()))
      expect(readFileSync(join(shipped, name)).equals(bytes), `${name} is regenerated`).toBe(true)
  })
})

describe('the PNG encoder', () => {
  it('reads back pixel for pixel, across rows that differ', () => {
    // Each byte is 27 above the one a row up, modulo 256 (20 * 37 + 5 * 11 = 795), so rows mixed
    // up or filtered wrongly would show.
    const pixels = Uint8Array.from({ length: 5 * 3 * 4 }, (_, i) => (i * 37 + (i >> 2) * 11) & 0xff)
    const back = decodePng(encodePng(5, 3, pixels))
    expect([back.width, back.height]).toEqual([5, 3])
    expect([...back.pixels]).toEqual([...pixels])
  })

  it('refuses pixels that do not fill the size', () => {
    // A 2 by 2 picture needs 16 bytes; 12 fill only three pixels.
    expect(() => encodePng(2, 2, new Uint8Array(12))).toThrow()
  })

  it('covers shape edges partly and keeps the colour of a half-covered pixel', () => {
    // a square from 0.5 to 2.5 covers its border pixels by half
    const r = new Raster(3, 3).fill(rect(0.5, 0.5, 2, 2), [200, 100, 50, 255])
    const at = (x: number, y: number) => [...r.pixels.subarray((y * 3 + x) * 4, (y * 3 + x) * 4 + 4)]
    expect(at(1, 1)).toEqual([200, 100, 50, 255])
    expect(at(0, 1)).toEqual([200, 100, 50, 128])
    // The corner is covered by 0.5 * 0.5 = 0.25, and 255 * 0.25 = 63.75 rounds to 64.
    expect(at(0, 0)).toEqual([200, 100, 50, 64])
  })
})
