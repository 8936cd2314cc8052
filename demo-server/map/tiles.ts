import type { FastifyInstance } from 'fastify'
import { wholeNumber } from '../numbers'

// Map tiles drawn here, so that the demo and its tests show a map without an outside tile server. The
// streets are laid out in world pixels, so neighbouring tiles join up at every zoom level.

export const TILE_SIZE = 256
export const MAX_TILE_ZOOM = 19
export const TILE_ROUTE = '/statics/map-tiles/:z/:x/:y'

const STREET = 64
const AVENUE = 256

export interface TileAddress {
  z: number
  x: number
  y: number
}

/** The tile a request names (`y` may end in ".svg"), or null when it is not a tile of the world. */
export function tileAddress(z: unknown, x: unknown, y: unknown): TileAddress | null {
  const zoom = wholeNumber(z, MAX_TILE_ZOOM)
  if (zoom === undefined) return null
  const span = 2 ** zoom
  const col = wholeNumber(x, span - 1)
  const row = wholeNumber(typeof y === 'string' ? y.replace(/\.svg$/, '') : y, span - 1)
  if (col === undefined || row === undefined) return null
  return { z: zoom, x: col, y: row }
}

function blockKind(z: number, bx: number, by: number): 'park' | 'water' | 'built' | 'open' {
  const h = (Math.imul(bx, 73856093) ^ Math.imul(by, 19349663) ^ Math.imul(z + 1, 83492791)) >>> 0
  const n = h % 16
  return n === 0 ? 'water' : n < 3 ? 'park' : n < 11 ? 'built' : 'open'
}

const GROUND = { park: '#d4e8c8', water: '#b9d7ee', built: '#e9e4da', open: '#f3f1ec' }

/** One tile: blocks between streets every 64 world pixels and wider avenues every 256, off the tile edges. */
export function tileSvg({ z, x, y }: TileAddress): string {
  const left = x * TILE_SIZE
  const top = y * TILE_SIZE
  const parts: string[] = []
  for (let by = Math.floor(top / STREET); by * STREET < top + TILE_SIZE; by++)
    for (let bx = Math.floor(left / STREET); bx * STREET < left + TILE_SIZE; bx++) {
      const kind = blockKind(z, bx, by)
      if (kind === 'open') continue
      parts.push(
        `<rect x="${bx * STREET - left + 4}" y="${by * STREET - top + 4}" width="${STREET - 8}" height="${STREET - 8}" rx="3" fill="${GROUND[kind]}"/>`,
      )
    }
  for (let i = 0; i < TILE_SIZE / STREET; i++) {
    const at = i * STREET
    parts.push(`<path d="M0 ${at}H${TILE_SIZE}M${at} 0V${TILE_SIZE}" stroke="#fff" stroke-width="3"/>`)
  }
  // avenues run through the middle of each tile, half an avenue away from the tile grid
  const avenue = AVENUE / 2
  parts.push(
    `<path d="M0 ${avenue}H${TILE_SIZE}M${avenue} 0V${TILE_SIZE}" stroke="#f7e3a1" stroke-width="7"/>`,
    `<text x="6" y="${TILE_SIZE - 6}" font-family="sans-serif" font-size="10" fill="#b5b0a6">演示地图 ${z}/${x}/${y}</text>`,
  )
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}"><rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${GROUND.open}"/>${parts.join('')}</svg>`
}

/** Serves the tiles under the address template the demo build's map uses. */
export function registerMapTiles(app: FastifyInstance) {
  app.get(TILE_ROUTE, async (req, reply) => {
    const { z, x, y } = req.params as Record<string, string>
    const tile = tileAddress(z, x, y)
    if (!tile) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    reply
      .header('Access-Control-Allow-Origin', '*')
      .header('Cache-Control', 'public, max-age=86400')
      .type('image/svg+xml')
      .send(tileSvg(tile))
  })
}
