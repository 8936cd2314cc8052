/** One entry of a server dictionary, and the status object a record carries. */
export interface DictionaryItemRecord {
  key: number | string
  value: string
}

/** The dictionaries the client asks the server for. */
export const DictionaryCodes = {
  brokerHouseStatus: 'broker_house_status',
  brokerCarStatus: 'broker_car_status',
  storeProductStatus: 'store_product_status',
} as const

export type DictionaryCode = (typeof DictionaryCodes)[keyof typeof DictionaryCodes]

export function isDictionaryCode(value: unknown): value is DictionaryCode {
  return Object.values(DictionaryCodes).includes(value as DictionaryCode)
}
