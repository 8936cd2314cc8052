import { computed, reactive } from 'vue'
import { open } from '@/framework'
import { BrokerActionType, type BrokerListQuery } from '@/domain/broker'
import { platform } from '@/platform'
import { BrokerApi } from '@/services/brokerApi'
import { usePagedList } from '@/utils/usePagedList'
import {
  customerRow,
  type CustomerListKind,
  type CustomerRowRecord,
  type CustomerRowView,
} from './customerRows'

export const CUSTOMER_LIMIT = 10

const CALLS: Record<CustomerListKind, (q: BrokerListQuery) => Promise<{ data: unknown }>> = {
  entrust: (q) => BrokerApi.getEntrustListByUser(q),
  order: (q) => BrokerApi.getOrderListByUser(q),
  follow: (q) => BrokerApi.getRecordListByUser(q),
  trade: (q) => BrokerApi.getTradeRecordList(q),
}

/**
 * One of the customer's lists (entrusts, orders, follows) or the broker's deals: the request record with
 * its keyword, the paged rows with a loading indicator for each page, and the taps into the listing or
 * the order.
 */
export function useCustomerList(kind: CustomerListKind) {
  const requestParams = reactive<BrokerListQuery>({
    page: 1,
    limit: CUSTOMER_LIMIT,
    keyword: '',
    ...(kind === 'follow' ? { type: BrokerActionType.follow } : {}),
  })

  const paged = usePagedList<CustomerRowRecord>({
    limit: CUSTOMER_LIMIT,
    fetch: async (page, limit) => {
      platform().feedback.showLoading()
      try {
        requestParams.page = page
        requestParams.limit = limit
        const data = (await CALLS[kind]({ ...requestParams })).data as
          { list?: CustomerRowRecord[]; total?: number } | undefined
        return { list: Array.isArray(data?.list) ? data.list : [], total: data?.total }
      } finally {
        platform().feedback.hideLoading()
      }
    },
  })

  const rows = computed(() => paged.list.value.map((r, at) => customerRow(kind, r, at)))

  /** Page 1 again with the request record as it stands, the typed keyword included. */
  const reload = () => paged.reload()
  /** The next page; after a failed one, the same page again. */
  const more = () => paged.retry()

  function openRow(row: CustomerRowView) {
    if (row.target) open(row.target)
  }

  return { requestParams, paged, rows, reload, more, openRow }
}
