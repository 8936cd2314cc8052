import { useHeading } from '@/components/ledger/useLedgerScreen'
import { onPageLoad, open } from '@/framework'
import { platform } from '@/platform'
import { propertyDetailProperty } from '@/services/propertyApi'

export const INCOME = '/pages/property/income'

export interface CentreEntry {
  name: string
  url: string
  open: boolean
}

/** The menu: only the income ledger is open for now. */
export const CENTRE_MENU: readonly CentreEntry[] = [
  { name: '收益明细', url: INCOME, open: true },
  { name: '订单管理', url: INCOME, open: false },
  { name: '业主管理', url: '', open: false },
  { name: '缴费管理', url: '/pages/property/index', open: false },
]

const toast = (title: string) => platform().feedback.toast({ title, icon: 'none' })

/** The property company centre: its own record once on load, the menu and the share card. */
export function useCentre() {
  const info = useHeading(async () => {
    const d = (await propertyDetailProperty()).data ?? {}
    return {
      property_name: String(d.property_name ?? ''),
      avatar: String(d.avatar ?? ''),
      promotion_image: String(d.promotion_image ?? ''),
      profit_concession: String(d.profit_concession ?? 0),
      base_income: String(d.base_income ?? 0),
    }
  })

  async function go(url: string) {
    try {
      await open(url)
    } catch {
      toast('页面跳转失败')
    }
  }

  function toPages(entry: CentreEntry) {
    if (!entry.open) return toast('功能暂未开放')
    if (entry.url) void go(entry.url)
  }

  const toIncomeDetails = () => void go(INCOME)

  onPageLoad(() => {
    void info.run().then(() => {
      if (info.failed.value) console.error('获取物业详情失败')
    })
  })

  return { info, menu: CENTRE_MENU, toPages, toIncomeDetails }
}
