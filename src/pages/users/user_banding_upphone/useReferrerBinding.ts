import { ref, type Ref } from 'vue'
import { restart } from '@/framework'
import { platform } from '@/platform'
import { checkUpUserInfo, doBandingUpuser } from '@/services/paymentApi'
import { getUserInfo } from '@/services/userApi'
import { firstFormError, type CheckRule } from '@/utils/formChecker'
import { Tips } from '@/utils/tips'

export const HOME_URL = '/pages/index/index'

export interface CaptchaControl {
  show(): void
  close(): void
}

// these end with a full-width exclamation mark, unlike the login screen's
const phoneRules: CheckRule[] = [
  { name: 'phone', checkType: 'notnull', errorMsg: '请填写手机号码！' },
  { name: 'phone', checkType: 'phone', errorMsg: '请输入正确的手机号码！' },
]

export const referrerPhoneError = (phone: string) => firstFormError({ phone: phone.trim() }, phoneRules)

const say = (title: unknown) => void Tips({ title })

/** The referrer binding: the referrer's phone, the slider captcha, the nickname confirmed, the binding. */
export function useReferrerBinding(captcha: Ref<CaptchaControl | null>) {
  const phone = ref('')
  let bound = false
  let busy = false

  /** A user who has a referrer already is sent home, whatever else the screen is doing. */
  async function get_check_upuser() {
    try {
      const { data } = await getUserInfo()
      if (!(Number(data?.spread_uid) > 0)) return
    } catch {
      return
    }
    bound = true
    captcha.value?.close()
    void Tips({ title: '已绑定', icon: 'success' }, { tab: 1, url: HOME_URL })
  }

  function do_banding() {
    void get_check_upuser()
    const error = referrerPhoneError(phone.value)
    if (error) return say(error)
    captcha.value?.show()
  }

  function success() {
    captcha.value?.close()
    void banding_up()
  }

  async function banding_up() {
    const error = referrerPhoneError(phone.value)
    if (error) return say(error)
    if (bound || busy) return
    busy = true
    const number = phone.value.trim()
    try {
      let nick: string
      try {
        nick = (await checkUpUserInfo(number)).data?.up_user_nick ?? ''
      } catch (e) {
        return say(e)
      }
      const confirmed = await platform().feedback.modal({
        title: '绑定推荐人',
        content: `是否确认绑定【${nick}】为推荐人`,
      })
      if (!confirmed) return say('已取消')
      try {
        const reply = await doBandingUpuser(number)
        platform().feedback.toast({ title: reply.msg, icon: 'none', duration: 2000 })
        bound = true
        await restart(HOME_URL)
      } catch (e) {
        say(e)
      }
    } finally {
      busy = false
    }
  }

  return { phone, do_banding, success, banding_up, get_check_upuser }
}
