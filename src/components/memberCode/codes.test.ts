/*
 * Checks the bar code and QR code helpers on the module patterns they produce and on the drawing
 * recorded by a fake canvas. Text that cannot be coded gives an empty result from the pattern
 * functions, while painting such a code is rejected.
 */
import { describe, expect, it } from 'vitest'
import { fakeCanvas } from '@/platform/canvas'
import { barcodeBars, barRuns, qrImage, qrMatrix, qrPath } from './codes'

describe('bar code', () => {
  it('codes a member code as CODE128: start and stop patterns around the data', () => {
    const bars = barcodeBars('880000000017')
    expect(bars).toMatch(/^[01]+$/)
    // CODE128 ends with the stop pattern followed by the final bar
    expect(bars.endsWith('1100011101011')).toBe(true)
    expect(barcodeBars('880000000017')).toBe(bars)
    expect(barcodeBars('880000000024')).not.toBe(bars)
  })

  it.each([[''], ['中文会员码']])('gives nothing for %j, which CODE128 cannot carry', (text) => {
    expect(barcodeBars(text)).toBe('')
  })

  it('joins neighbouring black modules into one bar', () => {
    // Each pair is a start index and a length: the ones stand at 1 to 2, at 4 and at 7 to 9.
    expect(barRuns('0110100111')).toEqual([
      [1, 2],
      [4, 1],
      [7, 3],
    ])
    expect(barRuns('000')).toEqual([])
  })
})

describe('QR code', () => {
  it('draws the finder pattern in the corners and one square per dark module', () => {
    const m = qrMatrix('https://m.velmora.example/pages/index/index?spid=5')!
    // The smallest QR code has 21 modules a side.
    expect(m.size).toBeGreaterThanOrEqual(21)
    // the top-left finder: a dark ring, a light ring, a dark centre
    expect([m.dark(0, 0), m.dark(0, 6), m.dark(1, 1), m.dark(3, 3)]).toEqual([true, true, false, true])
    let dark = 0
    for (let r = 0; r < m.size; r++) for (let c = 0; c < m.size; c++) if (m.dark(r, c)) dark++
    // Each dark module opens its own subpath with one M, so neighbours are not joined as the bars
    // are.
    expect(qrPath(m).match(/M/g)?.length).toBe(dark)
  })

  it('gives nothing for an empty text', () => {
    expect(qrMatrix('')).toBeNull()
  })

  it('paints the code as a picture with a white margin, black modules on white', async () => {
    const canvas = fakeCanvas()
    const picture = await qrImage('abc', canvas, 290)
    expect(picture).toMatch(/^data:image\/png/)
    const [drawing] = canvas.drawings
    const m = qrMatrix('abc')!
    // The 8 is the margin of four modules on both sides. Rounding down keeps modules on whole
    // pixels, so the picture can come out narrower than asked: 21 modules give 290 / 29 = 10 and a
    // width of 290, but 25 give 290 / 33, cut to 8, and a width of 264.
    const cell = Math.floor(290 / (m.size + 8))
    expect(drawing!.width).toBe(cell * (m.size + 8))
    expect(drawing!.ops[0]).toEqual({
      op: 'rect',
      x: 0,
      y: 0,
      w: drawing!.width,
      h: drawing!.width,
      color: '#FFFFFF',
    })
    // the first dark module sits inside the four-module margin
    expect(drawing!.ops[1]).toMatchObject({ x: 4 * cell, y: 4 * cell, w: cell, color: '#000000' })
  })

  it('refuses to paint an empty code', async () => {
    // The matrix for an empty text is null, and painting turns that into a rejection rather than a
    // blank picture.
    await expect(qrImage('', fakeCanvas())).rejects.toThrow()
  })
})
