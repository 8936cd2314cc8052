import type { GoodsQueryRecord } from '@/domain/product'
import { endpointCaller } from './call'
import { catalogEndpoints } from './endpoints/catalog'

export type {
  CarBrandEntry,
  CarRowRecord,
  EstateRowRecord,
  PriceRange,
  VideoRowRecord,
} from '@/domain/product'

const callCatalog = endpointCaller(catalogEndpoints)

/** ProductApi: a page of the car list. */
export const getCarList = (where: GoodsQueryRecord) => callCatalog('getCarList', { ...where })

/** ProductApi: a page of the real-estate list. */
export const getRealEstateList = (where: GoodsQueryRecord) => callCatalog('getRealEstateList', { ...where })

/** ProductApi: a page of the house video feed. */
export const getVideoList = (where: GoodsQueryRecord) => callCatalog('getVideoList', { ...where })
