/*
 * Checks the display rules of the real-estate and car product pages by running plain objects
 * through the pure functions of `./typed` and comparing the exact Chinese text. Facts and headers
 * are looked up by label or position, so the order of rows is part of what is checked. The banner
 * cases first build slides with `estateBanner` and then pass them to the two tab functions, which
 * work on that array alone. The footer cases start from one in-stock input and change a few fields
 * at a time.
 */
import { describe, expect, it } from 'vitest'
import {
  bannerPositionOf,
  bannerTabAt,
  carFacts,
  estateBanner,
  estateFacts,
  estateHeader,
  footerButtons,
  roomLayout,
  vrViewerUrl,
  type EstateFields,
  type FooterInput,
} from './typed'

/**
 * Gives undefined when the row is absent, which lets the table below tell a dropped row from one
 * that shows 暂无数据.
 */
const fact = (p: EstateFields, label: string) => estateFacts(p).find((r) => r.label === label)?.value

describe('real-estate facts', () => {
  it.each([
    [1, '售价'],
    [2, '月租'],
  ])('estate_type %s shows the price under %s', (estate_type, label) => {
    expect(estateHeader({ estate_type, service_price: '3580000.00' })[0]).toEqual({
      label,
      value: '3580000.00',
    })
  })

  // Orient, floor and elevator rows are built whatever the input, so an unknown code falls back to
  // 暂无数据: floor 5 has no band, yet its total of 18 still shows. The other rows here are dropped
  // when their text is empty. Year separates the two cases: "0" is non-empty text and shows 暂无数据,
  // while "" gives no row.
  it.each<[string, EstateFields, string, string | undefined]>([
    ['orient 3', { orient: 3 }, '朝向', '南'],
    ['orient 0', { orient: 0 }, '朝向', '暂无数据'],
    ['floor 2 of 18', { floor: 2, all_floor: 18 }, '楼层', '中楼层（共18层）'],
    ['floor 5 of 18', { floor: 5, all_floor: 18 }, '楼层', '暂无数据（共18层）'],
    ['elevator 0', { elevator: 0 }, '电梯', '无'],
    ['elevator 1', { elevator: 1 }, '电梯', '有'],
    ['year "0"', { year: '0' }, '年代', '暂无数据'],
    ['year empty', { year: '' }, '年代', undefined],
    ['year 2015', { year: '2015' }, '年代', '2015'],
    ['rate', { rate: '1.5' }, '费率', '1.5%'],
    ['inside area', { inside_area: '105.2' }, '套内', '105.2m²'],
    ['no community', {}, '小区', undefined],
  ])('%s', (_, p, label, shown) => {
    expect(fact(p, label)).toBe(shown)
  })

  it('keeps the order of the fact rows from 单价 to 装修', () => {
    // Orient, floor and elevator are left out on purpose-free ground: their rows appear even
    // without values, so the expected list still has all 13 labels.
    const all: EstateFields = {
      unit_price: '27860',
      inside_area: '1',
      build_type: 'b',
      listing_date: 'd',
      community: 'c',
      year: '2015',
      rate: '1',
      ownership: 'o',
      purpose: 'p',
      decoration: 'x',
    }
    expect(estateFacts(all).map((r) => r.label)).toEqual(
      '单价 朝向 楼层 电梯 套内 楼型 挂牌 小区 年代 费率 权属 用途 装修'.split(' '),
    )
    expect(fact(all, '单价')).toBe('27860元/平')
  })

  // A count of 0 loses its unit as well as its number, so 2, 1, 0, 1 gives 2房1厅1卫 with no 厨.
  it.each<[EstateFields, string]>([
    [{ fang_number: 2, ting_number: 1, chu_number: 0, wei_number: 1 }, '2房1厅1卫'],
    [{ fang_number: 3, ting_number: 2, chu_number: 1, wei_number: 2 }, '3房2厅1厨2卫'],
    [{ fang_number: 0, ting_number: 0, chu_number: 0, wei_number: 0 }, ''],
  ])('room layout %o is %s', (p, shown) => {
    expect(roomLayout(p)).toBe(shown)
  })

  it('leaves the layout item out of the header when all four counts are 0', () => {
    const labels = (p: EstateFields) => estateHeader(p).map((i) => i.label)
    // Without an `estate_type` the price item reads 月租, since only 1 means for sale. The three
    // counts left undefined are skipped just like the 0.
    expect(labels({ fang_number: 0, build_area: '45' })).toEqual(['月租', '建筑面积'])
    // Index 2 holds the area only because one room puts 房型 at index 1.
    expect(estateHeader({ estate_type: 1, fang_number: 1, build_area: '45' })[2]).toEqual({
      label: '建筑面积',
      value: '45m²',
    })
  })
})

describe('car facts', () => {
  it('shows only the rows with a value, displacement with its unit', () => {
    expect(carFacts({ address: '深圳', transmission: '自动', displacement: '2.0', color: '白' })).toEqual([
      { label: '所在地', value: '深圳' },
      { label: '变速箱', value: '自动' },
      { label: '排量', value: '2.0T' },
      { label: '颜色', value: '白' },
    ])
    expect(carFacts({ address: '深圳' }).map((r) => r.label)).toEqual(['所在地'])
    // The empty displacement is tested before its unit is added; otherwise a row reading just "T"
    // would appear.
    expect(carFacts({ transmission: '手动', displacement: '' })).toEqual([{ label: '变速箱', value: '手动' }])
  })
})

describe('real-estate banner', () => {
  // Six slides: the VR picture at 0, photos at 1 to 3, plans at 4 and 5.
  const one = estateBanner({
    vr_image: ['vr'],
    slider_image: ['p1', 'p2', 'p3'],
    layout_image: ['l1', 'l2'],
  })

  it.each<[string, Parameters<typeof estateBanner>[0], number[]]>([
    [
      '1 VR, 3 photos, 2 plans',
      { vr_image: ['v'], slider_image: ['a', 'b', 'c'], layout_image: ['x', 'y'] },
      [0, 1, 1, 1, 2, 2],
    ],
    ['no VR picture', { slider_image: ['a'], layout_image: ['x'] }, [1, 2]],
    ['two VR pictures', { vr_image: ['v1', 'v2'], slider_image: ['a'], layout_image: ['x'] }, [0, 0, 1, 2]],
    [
      'with a video',
      { vr_image: ['v'], slider_image: ['a'], video_link: 'm.mp4', layout_image: ['x'] },
      [0, 1, 1, 2],
    ],
  ])('%s: each position highlights the tab of what it shows', (_, p, tabs) => {
    const slides = estateBanner(p)
    // A video has no tab of its own and highlights 1, as photos do, so the fourth case gives 0, 1,
    // 1, 2.
    expect(slides.map((_, i) => bannerTabAt(slides, i))).toEqual(tabs)
  })

  it('keeps every VR picture when there is a video, which comes after the photos', () => {
    const slides = estateBanner({ vr_image: ['v'], slider_image: ['a'], video_link: 'm.mp4' })
    expect(slides).toEqual([
      { kind: 'vr', src: 'v' },
      { kind: 'photo', src: 'a' },
      { kind: 'video', src: 'm.mp4' },
    ])
  })

  it('moves to the first slide of a tapped tab, or nowhere when the kind is absent', () => {
    expect([0, 1, 2].map((t) => bannerPositionOf(one, t))).toEqual([0, 1, 4])
    expect(bannerPositionOf(estateBanner({ slider_image: ['a'] }), 0)).toBe(-1)
  })
})

describe('VR viewer address', () => {
  // Only the characters that would break the query are encoded; "/", "?" and "=" stay as they are.
  // The replacement is a single pass, so the "%" of a fresh "%20" is not encoded again.
  it.each([
    [['https://x/a.jpg', 'https://x/b.jpg'], 'S/vr/index.html?img=https://x/a.jpg,https://x/b.jpg'],
    [['/p.jpg?a=1&b=2#top'], 'S/vr/index.html?img=/p.jpg?a=1%26b=2%23top'],
    [['/a b+c%.jpg'], 'S/vr/index.html?img=/a%20b%2Bc%25.jpg'],
  ])('%o', (images, url) => {
    expect(vrViewerUrl('S', images)).toBe(url)
  })

  it('lets an address holding "&" arrive whole at the viewer', () => {
    const address = '/pic.jpg?x=1&y=2'
    const url = new URL(vrViewerUrl('http://h', [address, '/b.jpg']))
    // `searchParams.get` decodes once, and splitting on "," recovers the list because neither
    // address contains a comma.
    expect(url.searchParams.get('img')?.split(',')).toEqual([address, '/b.jpg'])
  })
})

describe('typed product footer', () => {
  const base: FooterInput = {
    stock: 5,
    cartButton: 1,
    isStoreBuy: 0,
    deliveryKind: 0,
    isPresale: 0,
    presalePayStatus: 0,
    newcomer: false,
  }
  const labels = (patch: Partial<FooterInput>) => footerButtons({ ...base, ...patch }).map((b) => b.label)

  // Stock is decided before presale, so a sold-out presale reads 已售罄 and not 未开始. A store purchase
  // keeps 门店购买 even at stock 0, unless `newcomer` is set, which cancels the store route. The cart
  // button depends on `cartButton` alone.
  it.each<[string, Partial<FooterInput>, string[]]>([
    ['in stock', {}, ['加入购物车', '立即购买']],
    ['in stock without the cart button', { cartButton: 0 }, ['立即购买']],
    ['bought through a store', { isStoreBuy: 1 }, ['加入购物车', '门店购买']],
    ['a store kind chosen', { deliveryKind: '3' }, ['加入购物车', '门店购买']],
    ['a newcomer offer through a store', { isStoreBuy: 1, newcomer: true }, ['加入购物车', '立即购买']],
    ['presale not started', { isPresale: 1, presalePayStatus: 1 }, ['加入购物车', '未开始']],
    ['presale ended', { isPresale: 1, presalePayStatus: 3 }, ['加入购物车', '已结束']],
    ['presale on sale', { isPresale: 1, presalePayStatus: 2 }, ['加入购物车', '立即购买']],
    ['sold out', { stock: 0 }, ['加入购物车', '已售罄']],
    ['sold out, no cart button', { stock: 0, cartButton: 0 }, ['已售罄']],
    ['sold out through a store', { stock: 0, isStoreBuy: 1 }, ['加入购物车', '门店购买']],
    ['sold out, a store kind chosen', { stock: 0, deliveryKind: 2 }, ['加入购物车', '门店购买']],
    [
      'sold out newcomer offer through a store',
      { stock: 0, isStoreBuy: 1, newcomer: true },
      ['加入购物车', '已售罄'],
    ],
    ['sold out presale', { stock: 0, isPresale: 1, presalePayStatus: 1 }, ['加入购物车', '已售罄']],
  ])('%s', (_, patch, shown) => {
    expect(labels(patch)).toEqual(shown)
  })

  it('marks the greyed buttons as doing nothing', () => {
    // Compares whole objects, because the labels alone would not show that the kind is `off`.
    expect(footerButtons({ ...base, stock: 0, cartButton: 0 })).toEqual([{ kind: 'off', label: '已售罄' }])
  })
})
