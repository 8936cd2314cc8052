import type { EndpointRecord } from '../endpointTypes'

/**
 * Operations of the products, favourites, reviews, the stores of a product, the cart add and count,
 * and the shipping addresses the variant popup reads. Looking at goods and stores needs no login.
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
  postCartAdd: { method: 'POST', path: 'cart/add' },
  getCartCounts: { method: 'GET', path: 'cart/count' },
  getAddressList: { method: 'GET', path: 'address/list' },
} as const satisfies Record<string, EndpointRecord>
