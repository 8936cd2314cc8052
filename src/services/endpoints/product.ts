import type { EndpointRecord } from '../endpointTypes'

/**
 * Operations of the products, favourites, reviews and the stores of a product. Looking at goods and
 * stores needs no login. The cart add and count are the cart's (endpoints/cart.ts), the shipping
 * addresses the variant popup reads are in endpoints/address.ts.
 */
export const productEndpoints = {
  getProductDetail: { method: 'GET', path: 'product/detail/:id', noAuth: true },
  getProductStoreDetail: { method: 'GET', path: 'product/store_detail/:id', noAuth: true },
  getProductCtivity: { method: 'GET', path: 'product/activity/:id', noAuth: true },
  getProductCode: { method: 'GET', path: 'product/code/:id' },
  diyProduct: { method: 'GET', path: 'diy/product', noAuth: true },
  storeListApi: { method: 'GET', path: 'store_list', noAuth: true },
  collectAdd: { method: 'POST', path: 'collect/add' },
  collectDel: { method: 'POST', path: 'collect/del' },
} as const satisfies Record<string, EndpointRecord>
