import { shallowRef } from 'vue'
import type { RegionRecord } from '@/services/shellApi'
import type { PositioningRecord } from '@/utils/positioning'

/** What "完成" reports: province, city and district; an entry is missing when its column is empty. */
export type RegionChoice = [RegionRecord | undefined, RegionRecord | undefined, RegionRecord | undefined]

export type RegionLoader = (pid: number) => Promise<RegionRecord[]>

const find = (list: RegionRecord[], id: unknown) => {
  const i = list.findIndex((r) => String(r.id) === String(id))
  return i < 0 ? 0 : i
}

/** A kept position within a new list: the same row where it exists, the last row otherwise. */
const clamp = (pos: number, list: RegionRecord[]) => Math.max(0, Math.min(pos, list.length - 1))

/**
 * The three columns of the region picker and the chosen positions. Every wheel change starts a new
 * wheel state; an answer that arrives for an older state is dropped, so a late answer cannot put the
 * cities of another province (or the districts of another city) in the columns.
 */
export function useRegionPicker(load: RegionLoader) {
  const provinces = shallowRef<RegionRecord[]>([])
  const cities = shallowRef<RegionRecord[]>([])
  const districts = shallowRef<RegionRecord[]>([])
  const positions = shallowRef<[number, number, number]>([0, 0, 0])
  // the parents the city and district columns were loaded for
  let citiesOf: number | undefined
  let districtsOf: number | undefined
  let state = 0

  function setCities(pid: number, rows: RegionRecord[]) {
    cities.value = rows
    citiesOf = pid
  }
  function setDistricts(pid: number | undefined, rows: RegionRecord[]) {
    districts.value = rows
    districtsOf = pid
  }

  /** Loads the rows under `pid`; undefined when it failed or a newer wheel state has begun. */
  async function fetch(pid: number, mine: number): Promise<RegionRecord[] | undefined> {
    let rows: RegionRecord[]
    try {
      const answer = await load(pid)
      rows = Array.isArray(answer) ? answer : []
    } catch {
      return undefined
    }
    return mine === state ? rows : undefined
  }

  /** First load: the provinces, then down the located area (or the first rows). */
  async function init(located: PositioningRecord | '' | undefined) {
    const mine = ++state
    const [p, c, d] = located || []
    const ps = await fetch(0, mine)
    if (!ps) return
    provinces.value = ps
    const pi = p ? find(ps, p.id) : 0
    positions.value = [pi, 0, 0]
    if (!ps[pi]) return
    const cs = await fetch(ps[pi].id, mine)
    if (!cs) return
    setCities(ps[pi].id, cs)
    const ci = c ? find(cs, c.id) : 0
    positions.value = [pi, ci, 0]
    if (!cs[ci]) {
      setDistricts(undefined, [])
      return
    }
    const ds = await fetch(cs[ci].id, mine)
    if (!ds) return
    setDistricts(cs[ci].id, ds)
    positions.value = [pi, ci, d ? find(ds, d.id) : 0]
  }

  /** The wheel reported new positions: reload the cities of the province, then the districts of the city. */
  async function change(next: [number, number, number]) {
    const mine = ++state
    positions.value = next
    const province = provinces.value[next[0]]
    if (!province) return
    const cs = await fetch(province.id, mine)
    if (!cs) return
    const ci = clamp(next[1], cs)
    setCities(province.id, cs)
    positions.value = [next[0], ci, next[2]]
    if (!cs[ci]) {
      setDistricts(undefined, [])
      positions.value = [next[0], 0, 0]
      return
    }
    const ds = await fetch(cs[ci].id, mine)
    if (!ds) return
    setDistricts(cs[ci].id, ds)
    positions.value = [next[0], ci, clamp(next[2], ds)]
  }

  /**
   * The rows at the chosen positions. A city is reported only under its province and a district only
   * under its city: after a failed load a column can still hold rows of an earlier choice.
   */
  function chosen(): RegionChoice {
    const [pi, ci, di] = positions.value
    const p = provinces.value[pi]
    const city = p && citiesOf === p.id ? cities.value[ci] : undefined
    const district = city && districtsOf === city.id ? districts.value[di] : undefined
    return [p, city, district]
  }

  return { provinces, cities, districts, positions, init, change, chosen }
}
