/*
 * Keeps the page paths of the market's screens, and of the privacy page, as fixed strings. The one
 * path that depends on data, the confirmation of a buy order, is built by handing its order code
 * to `buildUrl`.
 */
import { buildUrl } from '@/framework'

export const MARKET_URL = '/pages/digitalAssets/index'
export const PERSONAL_CENTRE_URL = '/pages/digitalAssets/personalCenter/personalCenter'
export const EXCHANGE_URL = '/pages/digitalAssets/exchangeKVT/exchangeKVT'
export const TRANSFER_URL = '/pages/digitalAssets/transferKVT/transferKVT'
export const MY_EXCHANGE_URL = '/pages/digitalAssets/personalCenter/myExchange'
export const MY_TRANSFER_URL = '/pages/digitalAssets/personalCenter/myTransfer'
export const MY_CIRCULATION_URL = '/pages/digitalAssets/personalCenter/myCirculation'
export const PRIVACY_URL = '/pages/users/privacy/index'

/** The confirmation screen of a buy order. */
export const circulateUrl = (orderCode: string) =>
  buildUrl('/pages/digitalAssets/circulateKVT/circulateKVT', { orderCode })
