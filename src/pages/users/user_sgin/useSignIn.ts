import { ref, shallowRef, watch } from 'vue'
import { onPageLoad, onPageShow } from '@/framework'
import {
  PrefixInteger,
  Rp,
  counterAfterSign,
  nextSignIndex,
  wholePart,
  type SignDayRecord,
  type SignRecordRow,
} from '@/domain/member/sign'
import { postSignUser, setSignContribution, type SignUserRecord } from '@/services/homeApi'
import { getSignConfig, getSignList } from '@/services/memberApi'
import { toLogin } from '@/services/loginGate'
import { useAppStore } from '@/store'
import { DeviceCache } from '@/utils/deviceCache'
import { $h, amountOr } from '@/utils/money'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'

export const SIGN_RECORDS = 'pages/users/user_sgin_list/index'

/** The daily sign-in screen: the user's record, the day table, the latest records and signing in. */
export function useSignIn() {
  const app = useAppStore()
  const userInfo = shallowRef<SignUserRecord | null>(null)
  const signSystemList = shallowRef<SignDayRecord[]>([])
  const signList = shallowRef<SignRecordRow[]>([])
  const signCount = ref(PrefixInteger(0))
  const signIndex = ref(0)
  const day = ref('')
  const active = ref(false)
  const reward = ref<{ integral: string; contribution: string; balance: string }>({
    integral: '0',
    contribution: '0',
    balance: '0',
  })
  const lock = useSubmitLock()

  async function getUserInfo() {
    try {
      const { data } = await postSignUser({ sign: 1 })
      if (!data) return
      userInfo.value = {
        ...data,
        integral: wholePart(data.integral),
        contribution: wholePart(data.contribution),
      }
      signCount.value = PrefixInteger(Number(data.sum_sgin_day) || 0)
      signIndex.value = Number(data.sign_num) || 0
    } catch (e) {
      console.log('签到信息获取失败', e)
    }
  }

  async function getSignSysteam() {
    try {
      const { data } = await getSignConfig()
      signSystemList.value = Array.isArray(data) ? data : []
      day.value = Rp(signSystemList.value.length)
    } catch (e) {
      console.log('签到配置获取失败', e)
    }
  }

  async function loadSignList() {
    try {
      const { data } = await getSignList(1, 3)
      signList.value = Array.isArray(data) ? data : []
    } catch (e) {
      console.log('签到记录获取失败', e)
    }
  }

  const loadAll = () => {
    void getUserInfo()
    void getSignSysteam()
    void loadSignList()
  }

  async function goSign() {
    if (userInfo.value?.is_day_sgin) return void Tips({ title: '您今日已签到!' })
    await lock.run(async (requestId) => {
      const sumDays = Number(userInfo.value?.sum_sgin_day) || 0
      try {
        const { data } = await setSignContribution(requestId)
        reward.value = {
          integral: String(data?.integral ?? '0'),
          contribution: String(data?.contribution ?? '0'),
          balance: String(data?.releaseIntegral ?? '0'),
        }
        active.value = true
        signIndex.value = nextSignIndex(signIndex.value, signSystemList.value.length)
        signCount.value = counterAfterSign(sumDays)
        const user = userInfo.value
        if (user)
          userInfo.value = {
            ...user,
            is_day_sgin: true,
            sum_sgin_day: sumDays + 1,
            integral: $h.Add(amountOr(user.integral as string, 0), amountOr(data?.integral, 0)),
            contribution: String($h.Add(amountOr(user.contribution, 0), amountOr(data?.contribution, 0))),
          }
        void loadSignList()
      } catch (e) {
        void Tips({ title: e })
      }
    })
  }

  onPageLoad(() => {
    if (!app.isLogin) return void toLogin()
    loadAll()
  })
  watch(
    () => app.isLogin,
    (now, before) => {
      if (now && !before) loadAll()
    },
  )
  onPageShow(() => DeviceCache.clear('form_type_cart'))

  return {
    userInfo,
    signSystemList,
    signList,
    signCount,
    signIndex,
    day,
    active,
    reward,
    signing: lock.locked,
    goSign,
    close: () => (active.value = false),
  }
}
