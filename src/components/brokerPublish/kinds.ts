/*
 * Collects the differences between the house and car publishing forms in one record per group, so
 * that a form can work from the record instead of testing the group. Each record pairs the
 * captions, field shaping and status field with the calls that load, save and show a listing of
 * that group.
 */
import {
  formatDecimal,
  formateNumber,
  shapeCarProfit,
  type BrokerListingForm,
  type BrokerListingRecord,
  type ListingGroupType,
} from '@/domain/broker'
import { BrokerApi } from '@/services/brokerApi'

type Id = number | string

/** What the house and car publishing forms do differently. */
export interface PublishKind {
  /**
   * Repeats the record's own key, so code that holds only the record still knows its group.
   */
  group: ListingGroupType
  typeList: string[]
  secondCard: string
  /** The decimal fields shaped 300 ms after their last change. */
  shaped: Record<string, (value: unknown) => string>
  uploadSize: number | undefined
  recordsRoute: string
  statusField: 'house_status' | 'car_status'
  load: (id: Id) => Promise<{ data: BrokerListingRecord }>
  save: (id: Id | null, data: BrokerListingForm) => Promise<{ msg?: string; data?: { id: number } }>
  setShow: (id: Id) => Promise<{ msg?: string }>
}

export const PUBLISH_KINDS: Record<ListingGroupType, PublishKind> = {
  house: {
    group: 'house',
    typeList: ['新房', '二手房', '租房'],
    secondCard: '房产信息',
    shaped: {
      fee: formateNumber,
      profit_concession: formateNumber,
      price: formateNumber,
      area: formateNumber,
    },
    uploadSize: undefined,
    recordsRoute: '/pages/broker/propertyList/propertyList',
    statusField: 'house_status',
    load: (id) => BrokerApi.getHouseInfoByBroker({ id }),
    save: (id, data) => BrokerApi.houseSave(id, data),
    setShow: (id) => BrokerApi.setShow(id),
  },
  car: {
    group: 'car',
    typeList: ['新车', '二手车'],
    secondCard: '商品信息',
    shaped: {
      // Cuts to the given number of decimals without rounding: mileage keeps four, so 1.234567
      // becomes 1.2345, while a fee of 12.999 becomes 12.99.
      fee: (v) => formatDecimal(v, 2),
      price: (v) => formatDecimal(v, 2),
      mileage: (v) => formatDecimal(v, 4),
      profit_concession: shapeCarProfit,
    },
    uploadSize: 5,
    recordsRoute: '/pages/broker/carList/carList',
    statusField: 'car_status',
    load: (id) => BrokerApi.getCarInfoByBroker({ id }),
    save: (id, data) => BrokerApi.carSave(id, data),
    setShow: (id) => BrokerApi.setCarShow(id),
  },
}

export const ENERGY_TYPE_LIST = ['燃油', '电动', '混动']
