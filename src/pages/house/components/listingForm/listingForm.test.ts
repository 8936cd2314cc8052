/*
 * Checks how a listing form's state becomes the record that is saved, and how a loaded record
 * becomes address levels again. The save cases pass a partial record, a kind, region levels and
 * picture lists to completeListing, and compare either the finished record or the one error
 * message. The last group feeds flat province, city, area and street fields to levelsOf and
 * expects the same region constants that the save cases use as input.
 */
import { describe, expect, it } from 'vitest'
import { completeListing, levelsOf } from './listingForm'

/**
 * Each region's pid is the id of the one above it, so [P, C, D] and [P, C, D, S] are exactly what
 * levelsOf has to rebuild.
 */
const P = { id: 440000, label: '广东省', pid: 0 }
const C = { id: 440300, label: '深圳市', pid: 440000 }
const D = { id: 440304, label: '福田区', pid: 440300 }
const S = { id: 440304001, label: '福田街道', pid: 440304 }
const none = { nei: [], sta: [] }

describe('completing a listing for saving', () => {
  it('gives untouched pickers their first option and leaves the ladder alone', () => {
    const done = completeListing({}, 1, [P, C, D], none)
    expect(done).toMatchObject({
      record: {
        house_type: 1,
        direction: '其他',
        build_type: '其他',
        build_type2: '其他',
        sale_type: '其他',
        from_type: '其他',
        pay_way: '其他',
        house_now_sta: '其他',
        zx_type: '无',
        property_type: '个人产权',
      },
    })
    // toMatchObject ignores extra keys, so the absence of a ladder needs its own check; the
    // 'record' test narrows the union first.
    expect('record' in done && 'ladder' in done.record).toBe(false)
  })

  it('keeps a chosen option, even one outside the list', () => {
    const done = completeListing({ direction: '东南', zx_type: '别墅装' }, 2, [P, C, D], none)
    expect(done).toMatchObject({ record: { direction: '东南', zx_type: '别墅装', house_type: 2 } })
  })

  it.each([
    ['a district only', [P, C, D], { street: '', street_id: 0, address: '广东省/深圳市/福田区' }],
    [
      'a street',
      [P, C, D, S],
      { street: '福田街道', street_id: 440304001, address: '广东省/深圳市/福田区/福田街道' },
    ],
  ])('writes the address of %s', (_what, levels, expected) => {
    expect(completeListing({}, 1, levels, none)).toMatchObject({
      record: {
        province: '广东省',
        province_id: 440000,
        city_id: 440300,
        area: '福田区',
        area_id: 440304,
        ...expected,
      },
    })
  })

  it('stops without an address, and at a filled amount that is no amount', () => {
    expect(completeListing({}, 1, [], none)).toEqual({ error: '地址不能为空' })
    // The address is present here, so the amount check is reached.
    expect(completeListing({ money: '四百五十' }, 1, [P, C, D], none)).toEqual({
      error: '请输入正确的总价（万）',
    })
    // Kind 2 checks rent_money alone, so a bad money value left in the record does not stop a
    // rental.
    expect(completeListing({ rent_money: '4800', money: 'x' }, 2, [P, C, D], none)).toHaveProperty('record')
    // The last two characters are letters O, not zeros.
    expect(completeListing({ rent_money: '48OO' }, 2, [P, C, D], none)).toEqual({
      error: '请输入正确的租金（元/月）',
    })
  })

  it('sends the pictures as copies, and the loaded fields as loaded', () => {
    const nei = ['/a.png']
    const done = completeListing({ id: 7, house_sta: 4, title: 't', money_unit: 'abc' }, 1, [P, C, D], {
      nei,
      sta: [],
    })
    expect(done).toHaveProperty('error', '请输入正确的单价（元/㎡）')
    const ok = completeListing({ id: 7, house_sta: 4, title: 't' }, 1, [P, C, D], { nei, sta: [] })
    expect(ok).toMatchObject({
      record: { id: 7, house_sta: 4, title: 't', house_nei_img: ['/a.png'], house_sta_img: [] },
    })
    // Changing the source list after completion shows that the record holds its own array.
    nei.push('/b.png')
    expect('record' in ok && ok.record.house_nei_img).toEqual(['/a.png'])
  })
})

describe('the levels of a loaded listing', () => {
  it.each([
    [
      'with a street',
      {
        province: '广东省',
        province_id: 440000,
        city: '深圳市',
        city_id: 440300,
        area: '福田区',
        area_id: 440304,
        street: '福田街道',
        street_id: 440304001,
      },
      [P, C, D, S],
    ],
    [
      'without one',
      {
        province: '广东省',
        province_id: 440000,
        city: '深圳市',
        city_id: 440300,
        area: '福田区',
        area_id: 440304,
        street: '',
        street_id: 0,
      },
      [P, C, D],
    ],
  ])('%s', (_what, h, levels) => expect(levelsOf(h)).toEqual(levels))
})
