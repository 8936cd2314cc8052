import type {
  PagedRows,
  PropertyCompanyRecord,
  PropertyFeeRecord,
  PropertyIncomeRecord,
  PropertyListRequest,
  PropertyPayRequest,
} from '../../domain/property'
import type { PageQuery } from '../../domain/paging'
import { ep, type NoReply, type NoRequest } from '../endpointTypes'

/** Property fees: the companies of a district, paying a fee, the fee records and a company's income. */
export const propertyEndpoints = {
  propertyList: ep<PropertyListRequest, PagedRows<PropertyCompanyRecord>>({
    method: 'GET',
    path: 'property/list',
  }),
  /** The signed-in property company's own record. */
  propertyDetailProperty: ep<NoRequest, PropertyCompanyRecord>({ method: 'GET', path: 'property/mine' }),
  propertyDetail: ep<NoRequest, PropertyCompanyRecord>({ method: 'GET', path: 'property/detail/:pid' }),
  /** The signed-in resident's fee payments; `status` is always sent empty. */
  propertyOrderList: ep<PageQuery & { status: string }, PagedRows<PropertyFeeRecord>>({
    method: 'GET',
    path: 'property/order/list',
  }),
  propertyIncome: ep<PageQuery, PagedRows<PropertyIncomeRecord>>({ method: 'GET', path: 'property/income' }),
  propertyPay: ep<PropertyPayRequest, NoReply>({ method: 'POST', path: 'property/pay', moneyMove: true }),
}
