import { deflateSync } from 'node:zlib'

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/**
 * A square raster picture (PNG, `size` px) with a soft ground and a band of its own tone: what a
 * catalogue serves for a product, decoded off the page's main thread like any photo.
 */
export function pngPicture(seed: number, size = 240): Buffer {
  const hue = (Number.isFinite(seed) ? seed : 0) * 47
  const tone = (shift: number) => 160 + Math.round(60 * Math.sin((hue + shift) / 57))
  const [r, g, b] = [tone(0), tone(120), tone(240)]
  const row = Buffer.alloc(1 + size * 3)
  const rows: Buffer[] = []
  for (let y = 0; y < size; y++) {
    const band = y > size * 0.6 && y < size * 0.75
    for (let x = 0; x < size; x++) {
      row[1 + x * 3] = band ? r - 60 : r
      row[2 + x * 3] = band ? g - 60 : g
      row[3 + x * 3] = band ? b - 60 : b
    }
    rows.push(Buffer.from(row))
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8 // bits per channel
  header[9] = 2 // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
