// @vitest-environment node
import { describe, expect, it, onTestFinished } from 'vitest'
import { buildDemoServer } from '../app'
import { tileAddress, tileSvg } from './tiles'

describe('tile addresses', () => {
  // A zoom level has 2 to the power z columns and rows, so at zoom 3 the numbers run from 0 to 7:
  // 7 is accepted and 8 refused. Zoom 20 is one above the highest level.
  it.each([
    [['0', '0', '0.svg'], { z: 0, x: 0, y: 0 }],
    [['15', '26784', '14242.svg'], { z: 15, x: 26784, y: 14242 }],
    [['3', '7', '7'], { z: 3, x: 7, y: 7 }],
    [['3', '8', '0.svg'], null],
    [['3', '0', '8.svg'], null],
    [['20', '0', '0.svg'], null],
    [['-1', '0', '0.svg'], null],
    [['2', '1.5', '0.svg'], null],
    [['2', '1', '1.png'], null],
    [['z', '1', '1.svg'], null],
  ])('%j is %j', ([z, x, y], tile) => {
    expect(tileAddress(z, x, y)).toEqual(tile)
  })
})

describe('tiles', () => {
  // Matching the width 56, a 64 pixel cell less 4 on both sides, leaves out the background
  // rectangle, which is 256 wide.
  const blocks = (z: number, x: number, y: number) =>
    [...tileSvg({ z, x, y }).matchAll(/<rect x="(-?\d+)" y="(-?\d+)" width="56"[^>]*fill="([^"]+)"/g)].map(
      (m) => ({ x: Number(m[1]), y: Number(m[2]), fill: m[3] }),
    )

  it('keep every block inside the tile, so the streets between tiles join up', () => {
    for (const [x, y] of [
      [26784, 14242],
      [26785, 14242],
      [3, 5],
    ] as const) {
      const drawn = blocks(15, x, y)
      // An empty list would let the loop below pass without checking anything.
      expect(drawn.length).toBeGreaterThan(0)
      for (const b of drawn) {
        // Blocks start at 4, 68, 132 or 196, so the last one ends at 252, inside the 256 pixel
        // tile.
        expect(b.x % 64).toBe(4)
        expect(b.y % 64).toBe(4)
        expect(b.x + 56).toBeLessThanOrEqual(256)
        expect(b.y + 56).toBeLessThanOrEqual(256)
      }
    }
  })

  it('are drawn the same each time, and neighbours differ', () => {
    expect(tileSvg({ z: 15, x: 26784, y: 14242 })).toBe(tileSvg({ z: 15, x: 26784, y: 14242 }))
    // Blocks are compared and not the whole SVG, because the label holds the tile's address and
    // would differ anyway.
    expect(blocks(15, 26784, 14242)).not.toEqual(blocks(15, 26785, 14242))
  })

  it('are served as SVG to any page, and a tile outside the world is not found', async () => {
    const server = buildDemoServer()
    onTestFinished(() => server.app.close())
    const tile = await server.app.inject({ url: '/statics/map-tiles/15/26784/14242.svg' })
    expect(tile.statusCode).toBe(200)
    expect(tile.headers['content-type']).toContain('image/svg+xml')
    expect(tile.headers['access-control-allow-origin']).toBe('*')
    expect(tile.body).toBe(tileSvg({ z: 15, x: 26784, y: 14242 }))
    // Zoom 2 has columns 0 to 3, so column 4 lies outside the world.
    const outside = await server.app.inject({ url: '/statics/map-tiles/2/4/0.svg' })
    expect(outside.statusCode).toBe(404)
  })
})
