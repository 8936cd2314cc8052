/*
 * Checks that the region picker keeps province, city and district consistent while loads finish
 * late, fail or come back empty. A small tree of regions stands behind two loaders: `instant`
 * answers at once, while the held loader leaves each request waiting until the test releases or
 * fails it. The race cases start changes without awaiting them, release the answers in a chosen
 * order and then read `chosen()`.
 */
import { describe, expect, it } from 'vitest'
import type { RegionRecord } from '@/services/shellApi'
import { useRegionPicker } from './regionPicker'

const r = (id: number, label: string, pid: number): RegionRecord => ({ id, label, pid })
/**
 * Keyed by parent id, with 0 holding the provinces. The lists differ in length, so a kept position
 * may be too large for the next list: 11 has one city, 44 has two.
 */
const tree: Record<number, RegionRecord[]> = {
  0: [r(44, '广东省', 0), r(11, '北京市', 0)],
  44: [r(4403, '深圳市', 44), r(4401, '广州市', 44)],
  11: [r(1101, '北京市', 11)],
  4403: [r(440305, '南山区', 4403), r(440304, '福田区', 4403)],
  4401: [r(440106, '天河区', 4401)],
  1101: [r(110105, '朝阳区', 1101), r(110108, '海淀区', 1101), r(110101, '东城区', 1101)],
}

/** A loader whose answers the test releases one by one, in any order. */
function heldLoader() {
  // Requests not yet answered, in the order they were made; an empty array at the end of a case
  // shows that nothing more was asked for.
  const waiting: Array<{ pid: number; release: () => void; fail: () => void }> = []
  const load = (pid: number) =>
    new Promise<RegionRecord[]>((resolve, reject) =>
      waiting.push({
        pid,
        release: () => resolve(tree[pid] ?? []),
        fail: () => reject(new Error('网络错误')),
      }),
    )
  const take = (pid: number) => {
    // Removes the oldest waiting request for this parent, so a second load of the same parent can
    // be taken later. Taking one that was not made throws and lists what is waiting.
    const i = waiting.findIndex((w) => w.pid === pid)
    if (i < 0) throw new Error(`no load for ${pid}; waiting ${waiting.map((w) => w.pid)}`)
    return waiting.splice(i, 1)[0]!
  }
  return { load, take, waiting }
}

/**
 * A timer runs after the pending promise callbacks, so once it has fired the picker has handled
 * the released answer and made its next request. Without it `take` would look for a load that does
 * not exist yet.
 */
const tick = () => new Promise((res) => setTimeout(res, 0))
const instant = (pid: number) => Promise.resolve(tree[pid] ?? [])
const labels = (choice: Array<RegionRecord | undefined>) => choice.map((c) => c?.label)

describe('region picker', () => {
  it('opens on the located province, city and district', async () => {
    const m = useRegionPicker(instant)
    await m.init([
      { id: 11, label: '北京市' },
      { id: 1101, label: '北京市' },
      { id: 110108, label: '海淀区' },
    ])
    // 11 is at 1 among the provinces, 1101 is at 0 under it, and 110108 is at 1 in its list.
    expect(m.positions.value).toEqual([1, 0, 1])
    expect(labels(m.chosen())).toEqual(['北京市', '北京市', '海淀区'])
  })

  it('opens on the first rows without a located area, and on 0 where one is not found', async () => {
    const a = useRegionPicker(instant)
    await a.init('')
    expect(labels(a.chosen())).toEqual(['广东省', '深圳市', '南山区'])
    const b = useRegionPicker(instant)
    await b.init([
      { id: 44, label: '广东省' },
      { id: 9999, label: '无' },
      { id: 1, label: '无' },
    ])
    // City 9999 is not found and becomes 0, so the districts of 4403 are loaded, where id 1 is not
    // found either.
    expect(labels(b.chosen())).toEqual(['广东省', '深圳市', '南山区'])
  })

  it('reloads cities and districts on a change and keeps the positions, clamped to the new lists', async () => {
    const m = useRegionPicker(instant)
    await m.init('')
    await m.change([1, 1, 2])
    // 北京市 has a single city, so city position 1 is clamped to 0; its three districts leave 2 as it
    // is.
    expect(m.positions.value).toEqual([1, 0, 2])
    expect(labels(m.chosen())).toEqual(['北京市', '北京市', '东城区'])
    await m.change([0, 1, 2])
    // City 1 exists under 广东省, but 广州市 has one district, so 2 is clamped to 0.
    expect(labels(m.chosen())).toEqual(['广东省', '广州市', '天河区'])
  })

  it('drops the late answer of an earlier wheel state', async () => {
    const h = heldLoader()
    const m = useRegionPicker(h.load)
    const init = m.init('')
    h.take(0).release()
    await tick()
    h.take(44).release()
    await tick()
    h.take(4403).release()
    await init

    // turned to 北京 and straight back to 广东 (its second city): the 北京 answers arrive last
    const toBeijing = m.change([1, 0, 0])
    // Begins before the first change has its answer, which makes the first one's wheel state
    // outdated.
    const backToGuangdong = m.change([0, 1, 0])
    const late = h.take(11)
    h.take(44).release()
    await tick()
    h.take(4401).release()
    await backToGuangdong
    late.release()
    await toBeijing
    // The dropped 北京 answer ends its change at once, so no load for 1101 was ever requested.
    expect(h.waiting).toEqual([])
    expect(labels(m.cities.value)).toEqual(['深圳市', '广州市'])
    expect(labels(m.chosen())).toEqual(['广东省', '广州市', '天河区'])
  })

  it('drops a late district answer that would not belong to the chosen city', async () => {
    const h = heldLoader()
    const m = useRegionPicker(h.load)
    const init = m.init('')
    h.take(0).release()
    await tick()
    h.take(44).release()
    await tick()
    h.take(4403).release()
    await init

    const first = m.change([0, 1, 0])
    h.take(44).release()
    await tick()
    // Held back until the second change has finished; by then 深圳市 is chosen, and these districts
    // belong to 广州市.
    const slowDistricts = h.take(4401)
    const second = m.change([0, 0, 1])
    h.take(44).release()
    await tick()
    h.take(4403).release()
    await second
    slowDistricts.release()
    await first
    expect(labels(m.chosen())).toEqual(['广东省', '深圳市', '福田区'])
  })

  it('a failed load leaves its column, and never reports rows of an earlier choice', async () => {
    const h = heldLoader()
    const m = useRegionPicker(h.load)
    const init = m.init('')
    h.take(0).release()
    await tick()
    h.take(44).release()
    await tick()
    h.take(4403).release()
    await init

    const change = m.change([1, 0, 0])
    h.take(11).fail()
    await change
    expect(labels(m.cities.value)).toEqual(['深圳市', '广州市'])
    // The city column still holds the rows loaded for 44 while the province is now 11, so neither
    // city nor district is reported.
    expect(labels(m.chosen())).toEqual(['北京市', undefined, undefined])
  })

  it('an empty column reports no row in that entry', async () => {
    const m = useRegionPicker(async (pid) => (pid === 4403 ? [] : (tree[pid] ?? [])))
    await m.init('')
    expect(labels(m.chosen())).toEqual(['广东省', '深圳市', undefined])
  })

  it('a failed first load leaves the picker empty', async () => {
    const m = useRegionPicker(() => Promise.reject(new Error('网络错误')))
    await m.init('')
    expect(m.provinces.value).toEqual([])
    expect(m.chosen()).toEqual([undefined, undefined, undefined])
  })
})
