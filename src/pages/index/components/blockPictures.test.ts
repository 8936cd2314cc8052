/*
 * Checks which pictures are known from a block's settings or its products, and which of them are
 * fetched ahead when the layout arrives. The first group compares the addresses computed for
 * single entries. The second replaces the browser's `Image` with a recorder, starts the requests
 * for a whole layout and watches the order in which addresses turn up, with the demo backend
 * answering for the products.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/config/appConfig'
import type { DiyEntryRecord } from '@/services/homeApi'
import { useDemoBackend } from '@/test/demoBackend'
import { FIRST_ROW, blockPictures, productPictures } from './blockPictures'
import { blockAnswers, startBlockRequests } from './blockRequests'

const host = AppConfig.HTTP_REQUEST_URL
/**
 * Makes `n` menu items with numbered pictures, from `/m0.png` on.
 */
const menu = (n: number) => Array.from({ length: n }, (_v, i) => ({ img: `/m${i}.png`, title: `m${i}` }))

describe('the pictures a block draws first', () => {
  // Each row holds a description, a layout entry and the pictures expected from it. For the paged
  // menu, two rows of four make a page of 8, so of the 10 items `/m0.png` to `/m7.png` are
  // expected and the last two are not.
  it.each<[string, DiyEntryRecord, string[]]>([
    [
      'the header logo',
      { timestamp: 0, name: 'headerSerch', logoConfig: { url: '/logo.png' } },
      ['/logo.png'],
    ],
    [
      'the notice logo',
      { timestamp: 0, name: 'news', logoConfig: { url: 'https://cdn.x/n.png' } },
      ['https://cdn.x/n.png'],
    ],
    [
      "the carousel's first slide: the others are drawn once the screen is shown",
      {
        timestamp: 0,
        name: 'swipers',
        swiperConfig: { list: [{ img: '/a.png' }, { img: '/b.png' }] },
      },
      ['/a.png'],
    ],
    [
      'a first slide without a picture',
      { timestamp: 0, name: 'swipers', swiperConfig: { list: [{ img: '' }, { img: '/b.png' }] } },
      [],
    ],
    [
      'a paged menu: its first page only (two rows of four)',
      {
        timestamp: 0,
        name: 'menus',
        menuConfig: { list: menu(10) },
        tabConfig: { tabVal: 1 },
        rowsNum: { type: 0 },
        number: { type: 1 },
      },
      menu(8).map((m) => m.img),
    ],
    [
      'an unpaged menu: all of it',
      { timestamp: 0, name: 'menus', menuConfig: { list: menu(3) } },
      menu(3).map((m) => m.img),
    ],
    [
      'the picture cube',
      {
        timestamp: 0,
        name: 'pictureCube',
        picStyle: { style: 1, picList: [{ img: '/c1.png' }, { img: '/c2.png' }] },
      },
      ['/c1.png', '/c2.png'],
    ],
    [
      'a block that draws none from its settings',
      { timestamp: 0, name: 'titles', titleConfig: { val: '精选' } },
      [],
    ],
    [
      'a scheme that is no picture address',
      { timestamp: 0, name: 'headerSerch', logoConfig: { url: 'javascript:alert(1)' } },
      [],
    ],
  ])('%s', (_what, entry, expected) => {
    // Paths starting with a slash get the server's address in front, while complete addresses stay
    // as they are.
    expect(blockPictures(entry)).toEqual(expected.map((p) => (p.startsWith('/') ? host + p : p)))
  })

  it('a product block: the pictures of its first row', () => {
    // Four products against a first row of three: the fourth picture must be left out. The rows
    // hold just the fields needed here, hence the cast.
    const rows = [1, 2, 3, 4].map((id) => ({ id, image: `/g${id}.png` }))
    expect(productPictures(rows as never)).toEqual(['/g1.png', '/g2.png', '/g3.png'].map((p) => host + p))
  })
})

describe('pictures fetched with the layout', () => {
  // Filled by the fake `Image` and emptied after each test, when the real one is put back as well.
  const requested: string[] = []
  afterEach(() => {
    vi.unstubAllGlobals()
    requested.length = 0
  })

  it('fetches those of the blocks drawn first, with their first products, and none after the rich text', async () => {
    // Setting `src` is what makes a browser fetch a picture, so recording it shows each fetch
    // without any network. It must be in place before the requests start.
    vi.stubGlobal(
      'Image',
      class {
        decoding = ''
        set src(value: string) {
          requested.push(value)
        }
      },
    )
    useDemoBackend()
    startBlockRequests([
      { timestamp: 0, name: 'headerSerch', logoConfig: { url: '/logo.png' } },
      { timestamp: 0, name: 'promotionList', numConfig: { val: 4 } },
      { timestamp: 0, name: 'richText' },
      { timestamp: 0, name: 'pictureCube', picStyle: { picList: [{ img: '/late.png' }] } },
      { timestamp: 0, name: 'goodList', numConfig: { val: 6 } },
    ])
    // Checked before anything is awaited: the logo's address stands in the settings, but the
    // promotion block's pictures are unknown until its products arrive.
    expect(requested).toEqual([host + '/logo.png'])
    // the promotion block's first row follows its answer; the goods list after the rich text does not
    await blockAnswers(5000)
    // The logo plus one row of three products makes 4, although the block asks for 4 products
    // itself.
    await vi.waitFor(() => expect(requested).toHaveLength(1 + FIRST_ROW))
    // `waitFor` ends as soon as the count fits, so this short pause gives surplus fetches time to
    // appear before the count is checked again.
    await new Promise((r) => setTimeout(r, 20))
    expect(requested).toHaveLength(1 + FIRST_ROW)
    // Its address was known from the settings at the start, so its absence comes from the block's
    // place after the rich text.
    expect(requested).not.toContain(host + '/late.png')
  })
})
