import { computed, reactive, ref } from 'vue'
import { onPageLoad, restart } from '@/framework'
import { findRoute } from '@/framework/routes'
import { globalData } from '@/config/globalData'
import { bindingPhone, isRegisterApi, type ReferrerId } from '@/services/loginApi'
import { commitLogin } from '@/services/loginFlow'
import { LOGIN_ROUTE } from '@/services/loginGate'
import { useSmsCode } from '@/components/smsCode/useSmsCode'
import { AGREEMENT_MESSAGE, registrationError } from '@/utils/loginChecks'
import { CacheKeys, DeviceCache } from '@/utils/deviceCache'
import { Tips } from '@/utils/tips'

export const USER_TAB = '/pages/user/index'

const say = (title: unknown) => void Tips({ title })

function knownReferrer(): ReferrerId {
  const stored = DeviceCache.get<unknown>(CacheKeys.SPID)
  if (typeof stored === 'string' || typeof stored === 'number') return stored
  return globalData.spid || ''
}

/** Where a finished binding goes: the given screen of the client (not a login screen), else the user-centre tab. */
export function bindingTarget(backUrl: unknown): string {
  const url = typeof backUrl === 'string' ? backUrl.trim() : ''
  const route = url ? findRoute(url) : undefined
  if (!route || route.address === LOGIN_ROUTE) return USER_TAB
  return '/' + url.replace(/^\/+/, '')
}

/**
 * Phone binding: `pageType` 1 ties the signed-in provider account of `authKey` to a phone number,
 * 0 logs in by phone (a number without an account gets one); no `pageType` means 1.
 */
export function useBindingPhone() {
  const authKey = ref('')
  const backUrl = ref('')
  const pageType = ref<0 | 1>(1)
  const form = reactive({ account: '', captcha: '', password: '', qr_password: '', spread_phone: '' })
  const pwd_show = ref(false)
  const protocol = ref(false)
  const inAnimation = ref(false)
  const spread_spid = ref<ReferrerId>('')
  const busy = ref(false)
  /** The agreement line is shown (and gates) only on the phone login. */
  const agreementShown = computed(() => pageType.value === 0)

  function agreed(): boolean {
    if (!agreementShown.value || protocol.value) return true
    inAnimation.value = true
    setTimeout(() => (inAnimation.value = false), 600)
    say(AGREEMENT_MESSAGE)
    return false
  }

  const sms = useSmsCode({ phone: () => form.account, type: 'login', gate: agreed })

  onPageLoad((query) => {
    authKey.value = typeof query.authKey === 'string' ? query.authKey : ''
    backUrl.value = typeof query.backUrl === 'string' ? query.backUrl : ''
    pageType.value = String(query.pageType ?? '1') === '0' ? 0 : 1
    spread_spid.value = knownReferrer()
  })

  async function submitData() {
    if (!agreed()) return
    const error = registrationError(form, spread_spid.value)
    if (error) return say(error)
    if (busy.value) return say('请勿重复点击')
    busy.value = true
    try {
      let referrer: ReferrerId = spread_spid.value || 0
      if (!spread_spid.value && form.spread_phone) {
        try {
          referrer = (await isRegisterApi(form.spread_phone)).data.uid
        } catch {
          return say('推荐用户手机号未注册')
        }
      }
      const reply = (
        await bindingPhone({
          key: authKey.value,
          phone: form.account,
          captcha: form.captcha,
          password: form.password,
          spread_spid: referrer,
        })
      ).data
      await commitLogin(reply)
      await restart(bindingTarget(backUrl.value))
    } catch (e) {
      say(e)
    } finally {
      busy.value = false
    }
  }

  function ChangeIsDefault() {
    protocol.value = !protocol.value
  }

  return {
    pageType,
    form,
    pwd_show,
    protocol,
    inAnimation,
    spread_spid,
    busy,
    agreementShown,
    submitData,
    ChangeIsDefault,
    ...sms,
  }
}
