import { CacheKeys, DeviceCache } from './deviceCache'

export interface RegionNode {
  id: number | string
  label: string
}

/** The located province, city and district. */
export type PositioningRecord = [RegionNode, RegionNode, RegionNode]

export const PositioningStore = {
  /** The stored record, or the empty text when none is stored. */
  getPositioning(): PositioningRecord | '' {
    return DeviceCache.get<PositioningRecord>(CacheKeys.POSITIONING) ?? ''
  },
  setPositioning(record: PositioningRecord) {
    DeviceCache.set(CacheKeys.POSITIONING, record)
  },
}
