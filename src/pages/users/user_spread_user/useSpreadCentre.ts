/*
 * Feeds the agent-level centre screen with its data and its navigation. On page load a guest is
 * sent to the login; anyone else gets the level list, from which the next level's id is derived,
 * and that id drives a second request for the level's tasks and progress. The second request needs
 * the id from the first, so the order in load matters.
 */
import { computed, ref } from 'vue'
import { onPageLoad, onPageShow, open } from '@/framework'
import { useHeading } from '@/components/ledger/useLedgerScreen'
import { figureOr0 } from '@/domain/wallet'
import { nextLevelId, type AgentTaskRecord } from '@/domain/wallet/spread'
import { toLogin } from '@/services/loginGate'
import { agentLevelList, agentLevelTaskList } from '@/services/spreadApi'
import { useAppStore } from '@/store'
import { CacheKeys, DeviceCache } from '@/utils/deviceCache'

/** The centre's doors by index; 1 to 5 and 10 lead to screens of their own. */
export const JUMPS = [
  '/pages/users/user_cash/index?type=ptkvt',
  '/pages/users/promoter_rank/index',
  '/pages/users/commission_rank/index',
  '/pages/users/user_spread_code/index',
  '/pages/users/user_vip/index',
  '/pages/extension/invite_friend/index',
  '/pages/users/user_spread_money/index?type=1',
  '/pages/users/user_spread_money/index?type=4',
  '/pages/users/promoter-order/index',
  '/pages/users/promoter-list/index',
  '/pages/users/user_distribution_level/index',
] as const

/**
 * Zero and false are printed as they are; only undefined, null and the empty string become a dash.
 */
const place = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v))

/** The Kovit centre: loaded once on load, then the tasks of the next level. */
export function useSpreadCentre() {
  const app = useAppStore()
  const heading = useHeading(async () => (await agentLevelList()).data)
  const centre = heading.figures
  const level_id = ref(0)
  const task = ref<AgentTaskRecord[]>([])
  const speedAll = ref(0)
  const taskShow = ref(false)

  async function getTask() {
    try {
      const { data } = await agentLevelTaskList(level_id.value)
      task.value = Array.isArray(data?.list) ? data.list : []
      const speed = Number(data?.speedAll)
      // Keeps the progress within 0 to 100: 130 becomes 100, -5 becomes 0, and a missing value,
      // which Number turns into NaN, becomes 0.
      speedAll.value = Number.isFinite(speed) ? Math.min(100, Math.max(0, speed)) : 0
    } catch {
      // the sheet keeps no tasks and the bar stays empty
    }
  }

  async function load() {
    await heading.run()
    const data = centre.value
    // After a failed load, or one without data, level_id keeps its earlier value and no tasks are
    // requested.
    if (heading.state.value !== 'ok' || !data) return
    level_id.value = nextLevelId(data.level_list ?? [], data.user?.agent_level)
    // Not awaited, so load can finish while the tasks are still on their way; getTask catches its
    // own failures.
    void getTask()
  }

  onPageLoad(() => {
    if (!app.isLogin) return void toLogin()
    void load()
  })
  onPageShow(() => DeviceCache.clear(CacheKeys.FORM_TYPE_CART))

  const user = computed(() => centre.value?.user ?? {})
  const levelInfo = computed(() => centre.value?.level_info ?? {})
  const levelList = computed(() => centre.value?.level_list ?? [])

  return {
    state: heading.state,
    error: heading.error,
    failed: heading.failed,
    load,
    user,
    levelInfo,
    levelList,
    task,
    speedAll,
    taskShow,
    figure: (v: unknown) => figureOr0(v),
    place,
    // The table ends at index 10, so an index such as 11 falls back to the first entry.
    jumbPath: (index: number) => void open(JUMPS[index] ?? JUMPS[0]),
    withdraw_yue: () => void open('/pages/users/user_withdraw_yue/index'),
    purchasePartner: () => void open('/pages/users/user_recharge_purchase_partner/index'),
    transferBrokerage: () => void open('/pages/users/user_brokerage_mutual_transfer/index'),
  }
}
