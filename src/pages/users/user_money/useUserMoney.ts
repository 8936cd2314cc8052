/*
 * Supplies the 乐贝 account screen with the user's figures, promotions, transfer permission and a
 * paged list of hot goods. The ledger screen helper is given the loads to run, a shorter set for a
 * login, and the step for reaching the bottom. Each load fails on its own, so one refused request
 * leaves the other parts in place. The values returned are computed from the loaded records and
 * follow them when they are loaded again.
 */
import { computed, ref } from 'vue'
import { open } from '@/framework'
import { useHeading, useLedgerScreen } from '@/components/ledger/useLedgerScreen'
import { figureOr0, showsFrozen, type UserActivityRecord } from '@/domain/wallet'
import { getProductHot, type GoodsRowRecord } from '@/services/catalogApi'
import { getUserInfo } from '@/services/userApi'
import { transferAuth, userActivity } from '@/services/walletApi'
import { useAppStore } from '@/store'
import { openListProduct } from '@/utils/goodsDetailGate'
import { usePagedList } from '@/utils/usePagedList'

export const HOT_LIMIT = 10

const PROMOTIONS = [
  {
    flag: 'is_pink',
    title: '最新拼团活动',
    text: '最新的优惠商品上架拼团',
    url: '/pages/activity/goods_combination/index',
  },
  {
    flag: 'is_seckill',
    title: '当前限时秒杀',
    text: '最新商品秒杀进行中',
    url: '/pages/activity/goods_seckill/index',
  },
  {
    flag: 'is_bargin',
    title: '砍价活动',
    text: '呼朋唤友来砍价',
    url: '/pages/activity/goods_bargain/index',
  },
] as const

/** The 乐贝 account: the user's figures, the promotions, the transfer permission and the hot goods. */
export function useUserMoney() {
  const app = useAppStore()
  // The heading takes its figures from the whole user record, from which the computed values below
  // are read.
  const user = useHeading(async () => (await getUserInfo()).data)
  const activity = ref<UserActivityRecord>({})
  const showTransfer = ref(false)
  // one page at a time: a second reach of the bottom waits for the first
  const hot = usePagedList<GoodsRowRecord>({
    limit: HOT_LIMIT,
    fetch: async (page, limit) => (await getProductHot(page, limit)).data,
  })

  async function getActivity() {
    try {
      activity.value = (await userActivity()).data ?? {}
    } catch {
      // the promotions stay on "已结束"
    }
  }

  async function askTransfer() {
    try {
      const answer = await transferAuth()
      // The answer goes through Number, so 1 or '1' shows the transfer, while 0, '0' or a missing
      // value hides it.
      if (answer.status === 200) showTransfer.value = !!Number(answer.data?.transferAuth)
    } catch (e) {
      console.debug('[user_money] transfer permission', e)
    }
  }

  // The transfer permission is absent from `loginLoads`, so a login arriving while the screen is
  // open leaves the transfer hidden.
  useLedgerScreen({
    loads: [user.run, getActivity, askTransfer],
    loginLoads: [user.run, getActivity],
    more: () => hot.load(),
  })
  // the hot goods come whether or not the user is logged in
  void hot.load()

  const record = computed(() => user.figures.value)
  // A flag that is missing, or not loaded yet, counts as 0 and gives `on` false.
  const promotions = computed(() =>
    PROMOTIONS.map((p) => ({ ...p, on: !!Number(activity.value[p.flag] ?? 0) })),
  )

  // `frozen` is an empty string when its line is to be hidden; otherwise it keeps the record's own
  // text, so '0.00' stays '0.00'.
  return {
    user,
    record,
    total: computed(() => figureOr0(record.value?.now_money)),
    frozen: computed(() =>
      showsFrozen(record.value?.frozen_money) ? String(record.value?.frozen_money) : '',
    ),
    recharged: computed(() => figureOr0(record.value?.recharge)),
    spent: computed(() => figureOr0(record.value?.orderStatusSum)),
    rechargeRecords: computed(() => !!Number(record.value?.recharge_switch ?? 0)),
    showTransfer,
    promotions,
    hot,
    open: (url: string) => open(url),
    openGoods: (row: GoodsRowRecord) => openListProduct(row, { uid: app.uid, promotion: false }),
  }
}
