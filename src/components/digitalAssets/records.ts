import type { DARecordGroup } from '@/domain/digital'

/** What each record screen heads and labels its rows with. */
export const RECORD_LABELS: Record<
  DARecordGroup,
  { total: string; today: string; price: string; time: string }
> = {
  convert: { total: '兑换总量', today: '今日兑换', price: '兑换价：', time: '兑换时间：' },
  sale: { total: '转让总量', today: '今日转让', price: '转让价：', time: '转让时间：' },
  trade: { total: '流转总量', today: '今日流转', price: '流转价：', time: '流转时间：' },
}

export const RECORD_LIMIT = 10
