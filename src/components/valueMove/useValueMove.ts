/*
 * Runs a value transfer screen from a MoveConfig: it loads the balance, filters and checks the
 * typed fields, asks for confirmation and sends the request. Submit takes the lock and goes
 * through load, checks, look-up and dialog in that order, then either sends at once or hands over
 * to the keypad. In the second case the keypad callbacks finish the job, so the lock outlives
 * submit and they must release it. Form, lock and the keypadSends flag are shared by these steps.
 */
import { computed, reactive, ref } from 'vue'
import { open } from '@/framework'
import { useHeading, useLedgerScreen } from '@/components/ledger/useLedgerScreen'
import type { PayPasswordKeypadControl } from '@/components/payPasswordKeypad/types'
import { checkAmount, filterAmount, isMobilePhone } from '@/domain/wallet/valueMove'
import { checkPayPwd, PAY_PASSWORD_URL } from '@/services/payPasswordGate'
import { platform } from '@/platform'
import { failureText } from '@/utils/failure'
import { useSubmitLock } from '@/utils/submitLock'
import { showMsg, Tips } from '@/utils/tips'
import { loadSource, type MoveConfig, type MoveForm, type MoveSource } from './moves'

export const LOGIN_PASSWORD_URL = '/pages/users/user_pwd_edit/index'
const TOAST_MS = 2000

/**
 * One move of value: the source figure, the typed fields, the ordered checks, the recipient look-up,
 * the confirmation, the password and the call. One lock holds from the tap to the answer.
 */
export function useValueMove(config: MoveConfig) {
  const form = reactive<MoveForm>({ phone: '', amount: '', pwd: '', nick: '', incomeType: '' })
  const source = useHeading<MoveSource>(() => loadSource(config.source))
  // Holds the latest load, so a submit can wait for a figure that is still on its way. It is null
  // until the first load starts.
  let loading: Promise<void> | null = null
  const reload = () => (loading = source.run())
  useLedgerScreen({
    loads: [reload],
    onQuery: (q) => {
      form.incomeType = typeof q.type === 'string' ? q.type : ''
    },
  })
  const lock = useSubmitLock()
  const keypad = ref<PayPasswordKeypadControl | null>(null)
  /** The keypad was opened by a flow that holds the lock (not by the password field). */
  let keypadSends = false

  // Before the first answer the caption is built from an empty source, so a config's caption
  // function must cope with absent figures.
  const caption = computed(() => config.caption(source.figures.value ?? {}, form))

  function onAmountInput(value: string) {
    form.amount = filterAmount(config.amount.filter, value)
  }

  // Only warns; a malformed number does not block anything at this point.
  function onPhoneBlur() {
    if (config.phone?.warnFormat && form.phone !== '' && !isMobilePhone(form.phone))
      void Tips('手机号码格式错误，请检查！')
  }

  const fail = (e: unknown) =>
    config.display === 'showMsg' ? showMsg(e) : void Tips({ title: failureText(e) })

  // Returns the first message that applies, or null when the form may go on. A config with its own
  // faults function replaces the whole sequence.
  function firstFault(src: MoveSource): string | null {
    if (config.faults) return config.faults(src, form)
    if (config.phone?.checkLength && form.phone.length !== 11) return `请输入正确的手机号${form.phone.length}`
    const amountFault = checkAmount(form.amount, config.amount.rule(src))
    if (amountFault) return amountFault
    // An amount equal to the figure passes: with 50 available, 50 is accepted and 50.01 is
    // refused.
    if (config.available && config.available.figure(src).lt(form.amount.trim()))
      return config.available.message
    // With keypadAfter an empty password is normal here, because it is asked for after the dialog.
    if (form.pwd === '') {
      if (config.password.way === 'login') return '请输入登录密码'
      if (config.password.way === 'payField') return '请输入支付密码'
    }
    return null
  }

  async function send() {
    try {
      const answer = await config.send(form, lock.requestId)
      // Cleared only once the call has succeeded; after a failure the typed values stay for
      // another try.
      form.phone = ''
      form.amount = ''
      form.pwd = ''
      // Not awaited, so the message and the lock do not wait for the new figure. The next submit
      // waits for it through loading.
      void reload()
      if (config.display === 'showMsg') showMsg(answer.msg ?? '')
      else platform().feedback.toast({ title: answer.msg ?? '', icon: 'none', duration: TOAST_MS })
    } catch (e) {
      fail(e)
    }
  }

  async function submit() {
    if (!lock.acquire()) {
      if (config.busyMessage) showMsg(config.busyMessage)
      return
    }
    // Tells the finally block whether the lock now belongs to the keypad. Releasing it there as
    // well would let a second submit start while the keypad is open.
    let handedToKeypad = false
    try {
      if (loading) await loading
      if (source.failed.value) {
        void Tips({ title: source.error.value })
        return
      }
      const fault = firstFault(source.figures.value ?? {})
      if (fault) {
        void Tips(fault)
        return
      }
      if (config.lookup) {
        try {
          form.nick = await config.lookup(form)
        } catch (e) {
          void Tips({ title: failureText(e) })
          return
        }
      }
      const confirmed = await platform().feedback.modal({ ...config.dialog(form), showCancel: true })
      if (!confirmed) {
        void Tips('已取消')
        return
      }
      if (config.password.way === 'keypadAfter') {
        if (!(await checkPayPwd())) return
        keypadSends = true
        handedToKeypad = true
        keypad.value?.open()
        return
      }
      await send()
    } finally {
      if (!handedToKeypad) lock.release()
    }
  }

  /** The password field of the payment-password screens: the gate, then the keypad fills it. */
  async function askPayPassword() {
    // While a submit is running the field must not reopen the keypad, since that would reset
    // keypadSends and leave the lock with nobody to release it.
    if (lock.locked.value) return
    if (await checkPayPwd()) {
      keypadSends = false
      keypad.value?.open()
    }
  }

  async function onKeypadConfirm(pass: string) {
    form.pwd = pass
    keypad.value?.close()
    // A keypad opened from the password field only fills the form; the user still has to submit.
    if (!keypadSends) return
    // Reset before the call, so a close event arriving during the request neither wipes the
    // password nor frees the lock.
    keypadSends = false
    try {
      await send()
    } finally {
      lock.release()
    }
  }

  // Dismissing the keypad abandons the submit: the password is dropped and the lock freed, so the
  // next tap can start again.
  function onKeypadClose() {
    if (!keypadSends) return
    keypadSends = false
    form.pwd = ''
    lock.release()
  }

  const forgotPassword = () =>
    void open(config.password.way === 'login' ? LOGIN_PASSWORD_URL : PAY_PASSWORD_URL)

  return {
    form,
    caption,
    source,
    reload,
    keypad,
    busy: lock.locked,
    onAmountInput,
    onPhoneBlur,
    submit,
    askPayPassword,
    onKeypadConfirm,
    onKeypadClose,
    forgotPassword,
  }
}
