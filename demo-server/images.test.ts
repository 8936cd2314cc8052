// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { buildDemoServer } from './app'
import { pictureLabel, placeholderSvg } from './images'

/**
 * Resolved from this module's own address, so the tests find the folder whatever directory they
 * are started from.
 */
const fixtures = fileURLToPath(new URL('./fixtures/', import.meta.url))
const pictures = fileURLToPath(new URL('./pictures/', import.meta.url))

describe('generated pictures', () => {
  // The rows cover each way a label is found: the table itself, a numbered family ("goods-1-3"
  // borrows from "goods-1"), Chinese text in the name, and the fallback word.
  it.each([
    ['banner-tea.svg', '春茶上新'],
    ['cube-left.svg', '有机好茶'],
    ['goods-1.svg', '有机高山绿茶'],
    ['goods-1-3.svg', '有机高山绿茶'],
    ['desc-3-1.svg', '智能保温杯 详情'],
    ['avatar-r2.svg', '头像'],
    ['login-bg-3.jpg', '欢迎登录'],
    ['有机高山绿茶.svg', '有机高山绿茶'],
    ['no-thing.png', '暂无内容'],
    ['home_sign2.png', '每日签到'],
    ['made-up-name.svg', '示例图片'],
  ])('%s shows "%s"', (name, label) => {
    expect(pictureLabel(name)).toBe(label)
  })

  // Scans the raw JSON text rather than parsed fields, so an address nested in any field or inside
  // an escaped string is found too. A name ends at a quote, question mark, backslash or
  // whitespace.
  it('names every picture of the demo data in Chinese', () => {
    // Collected first and compared at the end, so one failing run lists all the missing names; the
    // set drops repeats within a file.
    const unnamed = new Set<string>()
    for (const file of readdirSync(fixtures).filter((f) => f.endsWith('.json')))
      for (const m of readFileSync(join(fixtures, file), 'utf8').matchAll(/\/demo-img\/([^"?\\\s]+)/g))
        if (pictureLabel(decodeURIComponent(m[1]!)) === '示例图片') unnamed.add(`${file}: ${m[1]}`)
    expect([...unnamed]).toEqual([])
  })

  it('draws the label, never the file name, and escapes what it draws', () => {
    // At 750 by 300 the four characters fit on one line, so the label appears unbroken in the
    // markup.
    const svg = placeholderSvg('cube-bottom.svg', 750, 300)
    expect(svg).toContain('零食特惠')
    expect(svg).not.toContain('cube')
    // The Chinese character makes the name its own label, which is how markup characters from a
    // name can reach the drawing.
    expect(placeholderSvg('<b>&甜.svg')).toContain('&#60;b&#62;&#38;甜')
  })

  it.each([
    ['red-bg.png', '#e93323'],
    ['activity-bg.svg', '#ffd9cf'],
  ])('draws the ground %s in its colour and without words', (name, colour) => {
    // "activity-bg" also has an entry in the label table, so this proves that the ground is chosen
    // before any label is looked up.
    const svg = placeholderSvg(name, 690, 300)
    expect(svg).toContain(colour)
    expect(svg).not.toMatch(/<text/)
  })

  it('puts a long label on two lines, split at its space', () => {
    // At 120 by 120 one line would get size 12, below the limit of 120 / 9 = 13.3, so the label is
    // split and its space dropped.
    const svg = placeholderSvg('cup-white.svg', 120, 120)
    expect([...svg.matchAll(/<tspan[^>]*>([^<]*)<\/tspan>/g)].map((m) => m[1])).toEqual(['保温杯', '月光白'])
  })
})

describe('picture routes of the demo back end', () => {
  // One server serves all the route cases below and is closed after the last of them.
  const server = buildDemoServer()
  afterAll(() => server.app.close())

  it.each([
    ['/demo-img/banner-house.svg?w=640&h=333', '滨江好房'],
    ['/demo-img/%E6%BB%A8%E6%B1%9F%E8%8A%B1%E5%9B%AD.svg?w=401', '滨江花园'],
    ['/statics/images/no-thing.png', '暂无内容'],
    ['/uploads/system/home_sign2.png', '每日签到'],
    ['/uploads/system/signRed.jpg', '签到成功'],
  ])('%s answers a picture showing "%s"', async (url, label) => {
    const res = await server.app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(200)
    // The answer is SVG even where the address ends in .png or .jpg, so the header has to say so.
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/)
    expect(res.headers['access-control-allow-origin']).toBe('*')
    expect(res.body).toContain(label)
  })

  it.each([
    ['/demo-img/user-banner-house.svg?w=690&h=180', 'user-banner-house.svg@690x180.webp'],
    ['/demo-img/goods-1.svg', 'goods-1.svg@400x400.webp'],
  ])('%s answers the photo written ahead for it', async (url, file) => {
    const res = await server.app.inject({ method: 'GET', url })
    expect(res.headers['content-type']).toBe('image/webp')
    expect(res.rawPayload.equals(readFileSync(join(pictures, file)))).toBe(true)
    // A WebP file is a RIFF container with its format name in bytes 8 to 11.
    expect(res.rawPayload.toString('latin1', 8, 12)).toBe('WEBP')
  })

  it('never reads a file an address names outside the written pictures', async () => {
    // The slashes are sent as %2F, so each name stays a single path segment until it is decoded.
    for (const name of ['..%2Fapp.ts', '..%2Fpictures.ts', '%2Fetc%2Fpasswd']) {
      const res = await server.app.inject({ method: 'GET', url: `/demo-img/${name}` })
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/)
      // None of these names has a label, so the fallback word shows that a drawing was answered
      // and not a file's content.
      expect(res.body).toContain('示例图片')
    }
  })
})
