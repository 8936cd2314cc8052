/*
 * Checks the rules that turn a layout record into something to draw: the order of its blocks, its
 * background style, its picture addresses and whether it is shown. The first cases use the demo
 * server's layout, so the block names there and in the block table have to agree with it. The
 * others use small hand-made records, one rule each.
 */
import { describe, expect, it } from 'vitest'
import fixture from '../../../demo-server/fixtures/home-layout.json'
import { AppConfig } from '@/config/appConfig'
import type { DiyEntryRecord, DiyPageRecord } from '@/services/homeApi'
import { cssUrl, layoutShown, pageBackground, serverImage, sortBlocks } from './homeLayout'
import { blockComponent } from './blockTable'

/**
 * The timestamp is left untyped and the result cast, so that unusable values can be passed in.
 */
const entry = (name: string, timestamp: unknown, extra: Record<string, unknown> = {}) =>
  ({ name, timestamp, ...extra }) as DiyEntryRecord

describe('block order', () => {
  it('draws the demo layout in timestamp order, ties in member order, the footer dropped', () => {
    const names = sortBlocks((fixture.diy as DiyPageRecord).value).map((e) => e.name)
    expect(names).toEqual([
      'headerSerch',
      'tabNav',
      'swipers',
      'menus',
      'news',
      'titles',
      'pictureCube',
      'flashBanner',
      'promotionList',
      'seckill',
      'userInfor',
      'assetManagement',
      'blankPage',
      'guide',
      'richText',
      'liveBroadcast',
      'goodList',
    ])
  })

  it('of those, the unknown name and the blocks this client leaves empty draw nothing', () => {
    const drawn = sortBlocks((fixture.diy as DiyPageRecord).value).filter((e) => blockComponent(e.name))
    expect(drawn.map((e) => e.name)).not.toContain('flashBanner')
    expect(drawn.map((e) => e.name)).not.toContain('seckill')
    expect(drawn.map((e) => e.name)).not.toContain('liveBroadcast')
    // The layout has 17 blocks after the footer is dropped; less the three named above, 14 are
    // left.
    expect(drawn).toHaveLength(14)
  })

  // As text '100' would come before '3', while as numbers the order is 3, 20, 100. An empty
  // timestamp would convert to 0 and go first, so it is treated like 'x': both go last and keep
  // their member order.
  it.each<[string, DiyPageRecord['value'], string[]]>([
    [
      'numeric text sorts as a number',
      { a: entry('a', '100'), b: entry('b', 20), c: entry('c', '3') },
      ['c', 'b', 'a'],
    ],
    [
      'ties keep member order',
      { z: entry('first', 5), a: entry('second', 5), m: entry('third', 5) },
      ['first', 'second', 'third'],
    ],
    [
      'no usable timestamp goes last',
      { a: entry('late', 'x'), b: entry('none', ''), c: entry('early', 1) },
      ['early', 'late', 'none'],
    ],
    [
      'entries that are not blocks are dropped',
      { a: null as never, b: entry('ok', 1), c: { timestamp: 0 } as never },
      ['ok'],
    ],
    ['a list of blocks is taken as it is', [entry('b', 2), entry('a', 1)], ['a', 'b']],
    ['no value gives no blocks', undefined, []],
  ])('%s', (_name, value, names) => {
    expect(sortBlocks(value).map((e) => e.name)).toEqual(names)
  })
})

describe('page background', () => {
  // A switched-off colour or a refused picture address must leave no style key behind, which is
  // why these cases expect an empty object.
  it.each<[string, DiyPageRecord, Record<string, string>]>([
    ['colour only when switched on', { is_bg_color: 0, color_picker: '#fff' }, {}],
    ['colour', { is_bg_color: 1, color_picker: '#f5f5f5' }, { backgroundColor: '#f5f5f5' }],
    [
      'mode 2 stretches the picture',
      { is_bg_pic: 1, bg_pic: 'https://cdn.example.com/bg.png', bg_tab_val: 2 },
      {
        backgroundImage: 'url("https://cdn.example.com/bg.png")',
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
      },
    ],
    [
      'mode 1 repeats it at the page width',
      { is_bg_pic: 1, bg_pic: 'https://cdn.example.com/bg.png', bg_tab_val: 1 },
      {
        backgroundImage: 'url("https://cdn.example.com/bg.png")',
        backgroundSize: '100% auto',
        backgroundRepeat: 'repeat-y',
      },
    ],
    ['a script address is no picture', { is_bg_pic: 1, bg_pic: 'javascript:alert(1)', bg_tab_val: 0 }, {}],
  ])('%s', (_name, page, style) => {
    expect(pageBackground(page)).toEqual(style)
  })

  it('keeps quotes in a picture address from ending the url', () => {
    // Only the quote is encoded, as %22. The bracket and brace may stay, since inside a quoted url
    // they are ordinary characters.
    expect(cssUrl('https://x.test/a").b{')).toBe('url("https://x.test/a%22).b{")')
  })

  // A path from the root gets the server's address in front. A script address, one starting with
  // two slashes, and a missing one all give the empty string.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/demo-img/a.svg', `${AppConfig.HTTP_REQUEST_URL}/demo-img/a.svg`],
    ['javascript:alert(1)', ''],
    ['//evil.test/a.png', ''],
    [undefined, ''],
  ])('image address %s', (address, src) => {
    expect(serverImage(address)).toBe(src)
  })

  // Only a record that leaves is_show out counts as shown by default; an explicit 0 or false hides
  // the layout.
  it.each([
    [{ is_show: 0 }, false],
    [{ is_show: false }, false],
    [{ is_show: 1 }, true],
    [{}, true],
  ])('is_show %o shows the layout: %s', (page, shown) => {
    expect(layoutShown(page as DiyPageRecord)).toBe(shown)
  })
})
