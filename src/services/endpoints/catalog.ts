import type {
  BrandRecord,
  CarRowRecord,
  CategoryRecord,
  EstateRowRecord,
  GoodsListQuery,
  GoodsRowRecord,
  VideoRowRecord,
} from '../../domain/product'
import type { StoreDetailRecord, StorePageRecord, StorePosition, StoreQuery } from '../../domain/store'
import type { PageQuery } from '../../domain/paging'
import { ep, type NoRequest } from '../endpointTypes'

/**
 * Operations of the catalogue, goods search and lists, hot words and the store screens. Browsing
 * needs no login; a held login is still sent, so the server can tell a store user apart.
 */
export const catalogEndpoints = {
  /** The two-level category tree. */
  getCategoryList: ep<NoRequest, CategoryRecord[]>({ method: 'GET', path: 'goods/category', noAuth: true }),
  /** A page of goods: category, search word, sorts, brands, promotion. */
  getProductslist: ep<GoodsListQuery, GoodsRowRecord[]>({ method: 'GET', path: 'goods/list', noAuth: true }),
  /** The brands of the goods a list query finds. */
  brand: ep<GoodsListQuery, BrandRecord[]>({ method: 'GET', path: 'goods/brand', noAuth: true }),
  /** A page of the recommended hot goods. */
  getProductHot: ep<PageQuery, GoodsRowRecord[]>({ method: 'GET', path: 'goods/hot', noAuth: true }),
  /** A page of cars: search word, brand, price range (`minPrice`, `maxPrice`), promotion. */
  getCarList: ep<GoodsListQuery, CarRowRecord[]>({ method: 'GET', path: 'goods/car_list', noAuth: true }),
  /** A page of real estate: `estate_type`, price range, `area_id`, `layout`, search word. */
  getRealEstateList: ep<GoodsListQuery, EstateRowRecord[]>({
    method: 'GET',
    path: 'goods/estate_list',
    noAuth: true,
  }),
  /** A page of house videos, by the real-estate filters. */
  getVideoList: ep<GoodsListQuery, VideoRowRecord[]>({
    method: 'GET',
    path: 'goods/video_list',
    noAuth: true,
  }),
  /** The hot search words. */
  getSearchKeyword: ep<NoRequest, string[]>({ method: 'GET', path: 'goods/hot_words', noAuth: true }),
  /** Stores whose name or address holds a word, nearest first. */
  searchStores: ep<StoreQuery, StorePageRecord>({ method: 'GET', path: 'store/search', noAuth: true }),
  /** One store, with its distance from the given position. */
  storeDetail: ep<StorePosition, StoreDetailRecord>({
    method: 'GET',
    path: 'store/detail/:id',
    noAuth: true,
  }),
}
