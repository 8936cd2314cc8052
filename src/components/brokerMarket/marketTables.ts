/*
 * Holds as data what separates the house screens from the car screens, so the hall and the records
 * list can share one implementation. Each composable picks its entry by listing group once, then
 * reads texts, routes and query field names from it.
 */
import type { ListingGroupType } from '@/domain/broker'

/** What the house and car screens of the broker market differ in. */
export interface MarketTable {
  hallSearch: string
  /**
   * `word` travels as the `type` parameter of the list route, so it is a tag word and not a
   * numeric code.
   */
  shortcuts: { text: string; icon: string; word: string }[]
  listRoute: string
  detailRoute: string
  listSearch: string
  typePlaceholder: string
  /** The third and fourth entries of the filter bar. */
  extraEntries: [string, string]
  recordsSearch: string
  addText: string
  formRoute: string
  /**
   * `value` is sent as the `type` filter; the empty one stands for no restriction and is still
   * sent.
   */
  recordTypes: { name: string; value: string }[]
  /**
   * Names both the query field that filters by status and the record field that holds it.
   */
  statusKey: 'house_status' | 'car_status'
  statusDictionary: 'broker_house_status' | 'broker_car_status'
}

/**
 * Keyed by the group type, so a new group does not compile until it has an entry.
 */
export const MARKET_TABLES: Record<ListingGroupType, MarketTable> = {
  house: {
    hallSearch: '搜索小区/户型',
    shortcuts: [
      { text: '新房', icon: 'wap-home-o', word: 'new' },
      { text: '二手房', icon: 'home-o', word: 'second' },
      { text: '租房', icon: 'hotel-o', word: 'rent' },
    ],
    listRoute: '/pages/broker/house/houseList',
    detailRoute: '/pages/broker/house/houseDetail',
    listSearch: '搜索标题',
    typePlaceholder: '房产类型',
    extraEntries: ['户型', '其他'],
    recordsSearch: '搜索房产标题',
    addText: '发布房产',
    formRoute: '/pages/broker/publish/publishProperty',
    recordTypes: [
      { name: '不限', value: '' },
      { name: '新房', value: '1' },
      { name: '二手房', value: '2' },
      { name: '租房', value: '3' },
    ],
    statusKey: 'house_status',
    statusDictionary: 'broker_house_status',
  },
  car: {
    hallSearch: '搜索汽车品牌',
    shortcuts: [
      { text: '新车', icon: 'logistics', word: 'new' },
      { text: '二手车', icon: 'exchange', word: 'second' },
    ],
    listRoute: '/pages/broker/car/carList',
    detailRoute: '/pages/broker/car/carDetail',
    listSearch: '搜索汽车品牌',
    typePlaceholder: '汽车类型',
    extraEntries: ['年份', '里程'],
    recordsSearch: '搜索汽车标题',
    addText: '发布汽车',
    formRoute: '/pages/broker/publish/publishCar',
    recordTypes: [
      { name: '不限', value: '' },
      { name: '新车', value: '1' },
      { name: '二手车', value: '2' },
    ],
    statusKey: 'car_status',
    statusDictionary: 'broker_car_status',
  },
}
