import { ref, type Ref } from 'vue'
import { getCodeApi, registerVerify } from '@/services/loginApi'
import { codeRequestError } from '@/utils/loginChecks'
import { Tips } from '@/utils/tips'
import { useSendCode } from './useSendCode'

export interface CaptchaControl {
  show(): void
  close(): void
}

export interface SmsCodeOptions {
  /** The number the code goes to. */
  phone: () => string
  /** "login" on the login and binding screens; the reset and password screens send none. */
  type?: 'login'
  /** Runs before anything else (the agreement gate); false stops. */
  gate?: () => boolean
  /** The screen's captcha control, when the screen holds it. */
  captcha?: Ref<CaptchaControl | null>
}

const say = (title: unknown) => void Tips({ title })

/**
 * Asking for an SMS code: the number is checked, the slider captcha opens, and once it is solved a
 * fresh code key and the code request go out; the count-down starts when the server has sent it.
 * Wire `captcha` to the screen's SliderCaptcha and its `success` to `success`.
 */
export function useSmsCode(options: SmsCodeOptions) {
  const captcha = options.captcha ?? ref<CaptchaControl | null>(null)
  const countdown = useSendCode()
  const sending = ref(false)

  function code() {
    if (options.gate && !options.gate()) return
    const error = codeRequestError({ account: options.phone() })
    if (error) return say(error)
    if (countdown.disabled.value || sending.value) return
    captcha.value?.show()
  }

  async function success(result: { captchaVerification: string }) {
    captcha.value?.close()
    if (sending.value) return
    const phone = options.phone()
    const error = codeRequestError({ account: phone })
    if (error) return say(error)
    sending.value = true
    try {
      const key = (await getCodeApi()).data?.key ?? ''
      const reply = await registerVerify({
        phone,
        ...(options.type ? { type: options.type } : {}),
        key,
        captchaType: 'blockPuzzle',
        captchaVerification: result.captchaVerification,
      })
      say(reply.msg)
      countdown.sendCode()
    } catch (e) {
      say(e)
    } finally {
      sending.value = false
    }
  }

  return { captcha, code, success, codeText: countdown.text, codeDisabled: countdown.disabled }
}
