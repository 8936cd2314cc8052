/*
 * Checks how region taps and filter picks turn into search fields, then the house detail and the
 * progress of a house order. The search cases feed each result into the next call, because both
 * the region choice and the search are carried forward. The detail and order cases pass small
 * literal records holding just the fields under test.
 */
import { describe, expect, it } from 'vitest'
import {
  canPayAgencyFee,
  changeAddressId,
  confirmedSearch,
  detailHouseType,
  detailRows,
  houseSteps,
  initialHouseSearch,
  orderTime,
  type RegionChoice,
} from './index'

/**
 * A tap carries the ids down to the column tapped, so a province tap leaves city and district
 * undefined.
 */
type Tap = [province?: number, city?: number, district?: number]

/** Taps in the region columns, then a confirmation with nothing else chosen. */
function afterTaps(taps: Tap[]) {
  let chosen: RegionChoice = { province: 0, city: 0, district: 0 }
  // Each choice is the input of the next tap, so the order of taps matters.
  for (const t of taps) chosen = changeAddressId(chosen, ...t)
  const sent = confirmedSearch(initialHouseSearch(1), chosen, { value: [] })
  return [sent.province_id, sent.city_id, sent.area_id]
}

describe('region taps and confirmation', () => {
  // A tap clears the levels below it: choosing city 440100 after district 440305 sends area 0,
  // since the old district belongs to another city. An id of 0 stands for "不限" and clears its own
  // level too.
  it.each<[string, Tap[], unknown[]]>([
    ['a district', [[440000], [440000, 440300], [440000, 440300, 440305]], [440000, 440300, 440305]],
    ['"不限" province after a district', [[440000, 440300, 440305], [0]], [0, 0, 0]],
    ['another province after a city', [[440000, 440300], [310000]], [310000, 0, 0]],
    [
      '"不限" city after a district',
      [
        [440000, 440300, 440305],
        [440000, 0],
      ],
      [440000, 0, 0],
    ],
    [
      'a district of another city',
      [
        [440000, 440300, 440305],
        [440000, 440100],
      ],
      [440000, 440100, 0],
    ],
    ['nothing', [], [0, 0, 0]],
  ])('%s', (_case, taps, ids) => {
    expect(afterTaps(taps)).toEqual(ids)
  })

  // Groups are read by position: index 1 holds the money range, index 2 the rooms as hx_shi then
  // hx_ting, index 3 house_ss then direction.
  const result = (value: unknown[][][]) => ({ value })

  it('sends an unchosen group as "" after a confirmation, and 0 rooms before one', () => {
    const start = initialHouseSearch(2)
    expect(start).toMatchObject({ house_type: 2, hx_shi: 0, hx_ting: 0, money_area: '', house_ss: '' })
    const sent = confirmedSearch(start, {}, result([[], [['0-40']], [['2'], []], [[], ['南']]]))
    expect(sent).toMatchObject({
      money_area: '0-40',
      hx_shi: '2',
      hx_ting: '',
      house_ss: '',
      direction: '南',
    })
  })

  // The third argument is either a search text or a filter result. A text replaces worder_key
  // alone, while a result rewrites the filters as a whole: the last one has an empty money group,
  // so "0-90" gives way to "".
  it('keeps the filters on a search text and the search text on a filter', () => {
    const filtered = confirmedSearch(initialHouseSearch(1), { province: 440000 }, result([[], [['0-90']]]))
    const searched = confirmedSearch(filtered, { province: 440000 }, '海景')
    expect(searched).toMatchObject({ worder_key: '海景', money_area: '0-90', province_id: 440000 })
    const again = confirmedSearch(searched, { province: 440000 }, result([[], [], [['3'], ['2']]]))
    expect(again).toMatchObject({ worder_key: '海景', money_area: '', hx_shi: '3', hx_ting: '2' })
  })
})

describe('house detail', () => {
  // The query's type wins over the loaded house, an empty query counts as no type, and 1 is the
  // fallback while nothing is loaded.
  it.each([
    ['type 1 in the query', '1', 2, 1],
    ['type 2 in the query', '2', 1, 2],
    ['no type, a rental', undefined, 2, 2],
    ['no type, a second-hand house', '', 1, 1],
    ['no type, not loaded yet', undefined, undefined, 1],
  ])('is shown by %s', (_case, query, loaded, kind) => {
    expect(detailHouseType(query, loaded === undefined ? undefined : { house_type: loaded })).toBe(kind)
  })

  it('shows the budget for a sale and the rent for a rental', () => {
    const h = { money: '450', first_money: '135', month_money: '14800', rent_money: '4800' }
    const labels = (kind: number) => detailRows(h, kind).map((r) => r.label)
    expect(labels(1)).toContain('预算')
    expect(labels(1)).not.toContain('租金')
    expect(detailRows(h, 1).find((r) => r.label === '预算')?.text).toBe('首付135万。月供14800')
    expect(detailRows(h, 2).find((r) => r.label === '租金')?.text).toBe('4800/月')
    expect(labels(2)).not.toContain('预算')
  })
})

describe('house orders', () => {
  it('writes the creation time in local time', () => {
    // Months count from 0, so 4 is May. Building the date from local parts keeps the expected text
    // independent of the machine's time zone; the division turns milliseconds into seconds.
    const at = new Date(2024, 4, 9, 7, 5, 3).getTime() / 1000
    expect(orderTime(at)).toBe('2024-05-09 07:05:03')
    expect(orderTime(undefined)).toBe('')
  })

  it.each([1, 2].flatMap((kind) => [0, 1, 2, 3, 4, 5].map((sta) => [kind, sta])))(
    'steps of kind %i at house state %i',
    (kind, sta) => {
      const steps = houseSteps(kind, sta)
      // State 0 yields no steps at all, so the checks below hold for 1 to 5 only.
      if (sta === 0) return expect(steps).toEqual([])
      expect(steps.map((s) => s.text)).toEqual([
        kind === 2 ? '在租' : '在售',
        '买卖双方交涉中',
        '合同签订中',
        '合同已签订',
        '等待支付中介费',
        kind === 2 ? '已出租' : '已售出',
      ])
      // The state is the zero-based index of the current step, which itself counts as done. At
      // state 3 that makes four done steps and three done lines.
      expect(steps.findIndex((s) => s.current)).toBe(sta)
      expect(steps.filter((s) => s.done)).toHaveLength(sta + 1)
      expect(steps.filter((s) => s.lineDone)).toHaveLength(sta)
    },
  )

  it('has no steps without a house state', () => {
    expect(houseSteps(1, undefined)).toEqual([])
  })

  it.each([0, 1, 2, 3, 4, 5])('offers "立即付款" at house state %i only to the buyer at 4', (sta) => {
    // The viewer's id is matched against second_user_id: user 1 may pay at state 4, while user 3,
    // the first_user_id, and a viewer without an id are refused at every state.
    const order = { second_user_id: 1, first_user_id: 3, house: { house_sta: sta } }
    expect(canPayAgencyFee(order, 1)).toBe(sta === 4)
    expect(canPayAgencyFee(order, 3)).toBe(false)
    expect(canPayAgencyFee(order, undefined)).toBe(false)
  })
})
