/*
 * Checks the share poster from text wrapping and the QR picture up to the finished drawing. A fake
 * canvas records the drawing operations, so the tests compare operations instead of pixels, and
 * pictures can be made to fail by address.
 */
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { fakeCanvas, FAKE_CANVAS_RESULT, type DrawOp } from '@/platform/canvas'
import { drawPoster, qrCodePicture, wrapText, type PosterInput } from './poster'

// one unit per character, as the fake canvas measures
const measure = (t: string) => Array.from(t).length

describe('wrapText', () => {
  // The ellipsis counts towards the width: seven characters in two lines of three leave 四五… on the
  // last line.
  it.each<[string, number, number, string[]]>([
    ['短名', 5, 2, ['短名']],
    ['一二三四五六', 3, 2, ['一二三', '四五六']],
    ['一二三四五六七', 3, 2, ['一二三', '四五…']],
    ['一二三四五六七', 3, 1, ['一二…']],
    ['', 3, 2, []],
  ])('%s in lines of %i, at most %i', (text, width, lines, expected) => {
    expect(wrapText(text, width, measure, lines)).toEqual(expected)
  })
})

describe('qrCodePicture', () => {
  it('draws the code of the text as an SVG picture, dark modules on white', () => {
    const text = 'https://m.velmora.cn/#/pages/goods_details/index?id=2&spid=1'
    const picture = qrCodePicture(text)
    expect(picture.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true)
    const svg = decodeURIComponent(picture.slice(picture.indexOf(',') + 1))
    expect(svg).toContain('width="200" height="200"')
    // The level must match the one qrCodePicture uses, since another level gives a different
    // pattern and dark count.
    const modules = QRCode.create(text, { errorCorrectionLevel: 'Q' }).modules
    let dark = 0
    for (let r = 0; r < modules.size; r++) for (let c = 0; c < modules.size; c++) dark += modules.get(r, c)
    // Each dark module is expected as its own unit square in the path, so merging neighbours into
    // longer runs would break this count.
    expect(svg.match(/h1v1h-1z/g)).toHaveLength(dark)
  })

  it('gives nothing for an empty text', () => expect(qrCodePicture('')).toBe(''))
})

describe('drawPoster', () => {
  const input: PosterInput = {
    fontColor: '#FF7600',
    themeColor: '#42CA4D',
    siteName: 'Velmora商城',
    pictures: ['/bg.png', '/p.png', 'data:image/svg+xml,code'],
    name: '有机高山绿茶 250g',
    price: '89.90',
    otPrice: '128.00',
    title: '长按识别二维码',
  }
  // Texts are kept in drawing order, so the comparisons below also fix the sequence.
  const texts = (ops: DrawOp[]) => ops.flatMap((o) => (o.op === 'text' ? [o.text] : []))

  it('draws the site, picture, name, prices and code, and gives the picture', async () => {
    const canvas = fakeCanvas()
    await expect(drawPoster(input, canvas)).resolves.toBe(FAKE_CANVAS_RESULT)
    const [drawing] = canvas.drawings
    expect(drawing).toMatchObject({ width: 750, height: 1190 })
    expect(texts(drawing!.ops)).toEqual([
      'Velmora商城',
      '有机高山绿茶 250g',
      '¥89.90',
      '¥128.00',
      '长按识别二维码',
    ])
    // The pictures must be drawn in input order: background first, then product, then code.
    expect(drawing!.ops.filter((o) => o.op === 'image').map((o) => (o as { url: string }).url)).toEqual(
      input.pictures,
    )
    // the price colour is the one given, the crossed-out price is struck through
    expect(drawing!.ops.find((o) => o.op === 'text' && o.text === '¥89.90')).toMatchObject({
      style: { color: '#FF7600' },
    })
    expect(drawing!.ops.some((o) => o.op === 'line')).toBe(true)
  })

  it('draws a plain card when the background cannot be loaded, and leaves out an empty crossed-out price', async () => {
    const canvas = fakeCanvas()
    canvas.failing.add('/bg.png')
    await drawPoster({ ...input, otPrice: '' }, canvas)
    const ops = canvas.drawings[0]!.ops
    // The white rectangle takes the background's place as the first operation, so it cannot cover
    // anything drawn later.
    expect(ops[0]).toMatchObject({ op: 'rect', w: 750, h: 1190, color: '#FFFFFF' })
    expect(texts(ops).filter((t) => t.startsWith('¥'))).toEqual(['¥89.90'])
    // An empty former price must drop its strike line along with its text.
    expect(ops.some((o) => o.op === 'line')).toBe(false)
  })

  // Unlike the background, the product picture and the code have no substitute: the call rejects
  // and no drawing is recorded.
  it.each(['/p.png', 'data:image/svg+xml,code'])('fails when %s cannot be loaded', async (url) => {
    const canvas = fakeCanvas()
    canvas.failing.add(url)
    await expect(drawPoster(input, canvas)).rejects.toThrow('图片加载失败')
    expect(canvas.drawings).toHaveLength(0)
  })
})
