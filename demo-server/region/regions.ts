import { fixtureShape } from '../state'
import { arrayOf, int, object, str, type Check } from '../shape'
import type { RegionRecord } from '../../src/domain/shell'

/** A row of the region tree: province, city, district; `pid` 0 at the top. */
export type RegionRow = RegionRecord

declare module '../state' {
  interface DemoFixtures {
    regions: RegionRow[]
  }
}

const regionShape: Check<RegionRow> = object({ id: int, label: str, pid: int })
fixtureShape('regions', arrayOf(regionShape))
