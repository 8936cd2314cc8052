import { computed, ref } from 'vue'
import { useHeading } from '@/components/ledger/useLedgerScreen'
import { PAY_ENTRIES, type PayModeRecord } from '@/components/payment/payModes'
import { useSheetHost } from '@/components/payment/useSheetHost'
import type { RegionChoice } from '@/components/pickers/regionPicker'
import {
  communityOf,
  companyOptions,
  digitsOnly,
  type CompanyOption,
  type PropertyCompanyRecord,
} from '@/domain/property'
import { onPageLoad, open } from '@/framework'
import { platform } from '@/platform'
import { propertyList, propertyPay } from '@/services/propertyApi'
import { getUserInfo } from '@/services/userApi'
import { failureText } from '@/utils/failure'
import { Tips } from '@/utils/tips'

export const NO_REGION = '请选择缴费区域'
export const PAYING = '正在支付…'
export const RECORD = '/pages/property/record'

const AMOUNT = /^\d+(\.\d+)?$/

/** The amount as typed: a plain non-negative decimal of two decimals at most, or the message. */
export function readFee(typed: string): { ok: true; text: string } | { ok: false; message: string } {
  const text = typed.trim()
  if (!AMOUNT.test(text)) return { ok: false, message: '请输入金额' }
  const decimals = text.split('.')[1] ?? ''
  if (decimals.replace(/0+$/, '').length > 2) return { ok: false, message: '缴费金额最多两位小数' }
  return { ok: true, text }
}

const isZero = (text: string) => /^0*(\.0*)?$/.test(text)

/** The fee payment screen: the region, the company, the numbers, the amount and one payment per tap. */
export function usePropertyPay() {
  const user = useHeading(async () => (await getUserInfo()).data)
  const regionText = ref(NO_REGION)
  const companies = ref<PropertyCompanyRecord[]>([])
  const options = ref<CompanyOption[]>([])
  /** The chosen option (its row); null while none is chosen. */
  const chosen = ref<number | null>(null)
  const communityName = ref('')
  const room_num = ref('')
  const house_num = ref('')
  const totalPrice = ref('')
  const listLoading = ref(false)
  let regionAsked = 0

  const payMode = computed<PayModeRecord[]>(() => [
    { ...PAY_ENTRIES.kvt, value: 'kvt', payStatus: true, number: user.figures.value?.brokerage_price ?? 0 },
  ])

  async function clonePopup(choice: RegionChoice) {
    const levels = choice.filter((r) => r !== undefined)
    if (!levels.length) return
    regionText.value = levels.map((r) => r.label).join('')
    chosen.value = null
    communityName.value = ''
    options.value = []
    companies.value = []
    const district = choice[2]
    if (!district) return
    const mine = ++regionAsked
    listLoading.value = true
    try {
      const rows = (await propertyList(district.id)).data?.list ?? []
      if (mine !== regionAsked) return
      companies.value = rows
      options.value = companyOptions(rows)
    } catch (e) {
      if (mine === regionAsked) void Tips({ title: failureText(e, '获取物业列表失败') })
    } finally {
      if (mine === regionAsked) listLoading.value = false
    }
  }

  function change(value: number | null) {
    chosen.value = value
    communityName.value = value === null ? '' : communityOf(companies.value[value])
  }

  const onRoomNumInput = (typed: string) => (room_num.value = digitsOnly(typed))
  const onHouseNumInput = (typed: string) => (house_num.value = digitsOnly(typed))

  const sheet = useSheetHost({ payCheck })

  function to_pay() {
    const read = readFee(totalPrice.value)
    if (!read.ok) return void Tips({ title: read.message })
    // the balance on the sheet must be the real one, not a 0 standing in for a failed load
    if (user.state.value !== 'ok')
      return void Tips({ title: user.failed.value ? user.error.value : '加载中' })
    sheet.openSheet()
  }

  function resetForm() {
    room_num.value = ''
    house_num.value = ''
    totalPrice.value = ''
    communityName.value = ''
    chosen.value = null
    options.value = []
    companies.value = []
    regionText.value = NO_REGION
  }

  /** The checks in their order; the first failing one is the message. */
  function problem(): string {
    if (!regionText.value || regionText.value === NO_REGION) return NO_REGION
    if (chosen.value === null) return '请选择物业机构'
    if (!room_num.value) return '请输入楼号'
    if (!house_num.value) return '请输入户号'
    const read = readFee(totalPrice.value)
    if (!read.ok || isZero(read.text)) return '请输入缴费金额'
    const row = companies.value[chosen.value]
    if (!row || row.pid === undefined || row.pid === null || row.pid === '') return '请选择有效的物业机构'
    return ''
  }

  async function payCheck(value: string, requestId: string, pwd?: string) {
    const message = problem()
    if (message) return Tips({ title: message })
    const feedback = platform().feedback
    feedback.showLoading(PAYING)
    if (value !== 'kvt') {
      feedback.hideLoading()
      return Tips({ title: '仅支持Kovit支付' })
    }
    const row = companies.value[chosen.value!]!
    try {
      await propertyPay(
        {
          pay_pwd: pwd ?? '',
          price: totalPrice.value.trim(),
          pid: row.pid!,
          building_num: Number(room_num.value),
          household_num: Number(house_num.value),
          product_type: 'property_fee',
        },
        requestId,
      )
    } catch (e) {
      feedback.hideLoading()
      return Tips({ title: failureText(e, '支付失败') })
    }
    feedback.hideLoading()
    resetForm()
    sheet.pay_close.value = false
    return Tips({ title: '支付成功', icon: 'success' }, { tab: 5, url: RECORD })
  }

  const openRecord = () => void open(RECORD)

  onPageLoad(() => void user.run())

  return {
    user,
    regionText,
    options,
    chosen,
    communityName,
    room_num,
    house_num,
    totalPrice,
    listLoading,
    payMode,
    sheet,
    clonePopup,
    change,
    onRoomNumInput,
    onHouseNumInput,
    to_pay,
    openRecord,
  }
}
