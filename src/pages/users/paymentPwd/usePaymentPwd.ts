import { computed, ref, type Ref } from 'vue'
import { back, onPageUnload } from '@/framework'
import type { PayPasswordConfirm, PayPasswordKeypadControl } from '@/components/payPasswordKeypad/types'
import { changePayPwd } from '@/services/paymentApi'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'

/**
 * The payment-password screen: the login password proves the user, the keypad gives the new payment
 * password. Nothing is checked on the device: the server's answer decides.
 */
export function usePaymentPwd(passInput: Ref<PayPasswordKeypadControl | null>) {
  const login_password = ref('')
  const password = ref('')
  const lock = useSubmitLock()
  // the field shows as many masked marks as digits were entered, never the digits
  const masked = computed(() => '*'.repeat(password.value.length))

  function toggle() {
    passInput.value?.open()
  }

  function confirm({ pass }: PayPasswordConfirm) {
    password.value = pass
    passInput.value?.close()
  }

  function close() {}

  function forget() {
    login_password.value = ''
    password.value = ''
  }

  async function payPwd() {
    await lock.run(async () => {
      try {
        await changePayPwd({ password: password.value, login_password: login_password.value })
      } catch (e) {
        void Tips({ title: e })
        return
      }
      forget()
      await back()
    })
  }

  onPageUnload(forget)

  return { login_password, masked, submitting: lock.locked, toggle, confirm, close, payPwd }
}
