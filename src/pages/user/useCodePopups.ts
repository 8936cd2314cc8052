import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { toLogin } from '@/services/loginGate'
import { getRandCode, type UserCentreRecord } from '@/services/userApi'
import { useAppStore } from '@/store'
import { createLatestGuard } from '@/utils/latestGuard'
import { Tips } from '@/utils/tips'
import { qrImage } from '@/components/memberCode/codes'

export const MEMBER_CODE = 0
export const PAYMENT_CODE = 1

/** The member-code popup (member code and payment code) and the clerk promotion code popup. */
export function useCodePopups(userInfo: Ref<UserCentreRecord | null>) {
  const isCode = ref(false)
  const codeIndex = ref(MEMBER_CODE)
  const code = ref('')
  const isextension = ref(false)
  const storeCard = ref('')
  const codeGuard = createLatestGuard()
  let saving = false

  const memberCode = () => String(userInfo.value?.bar_code ?? '')

  function tapQrCode() {
    if (!useAppStore().isLogin) return void toLogin()
    codeGuard.invalidate()
    codeIndex.value = MEMBER_CODE
    code.value = memberCode()
    isCode.value = true
  }

  async function tapCode(index: number) {
    codeIndex.value = index
    if (index !== PAYMENT_CODE) {
      // a payment code still on its way must not replace the member code
      codeGuard.invalidate()
      code.value = memberCode()
      return
    }
    code.value = ''
    try {
      const r = await codeGuard.run(getRandCode())
      if (r.fresh) code.value = String(r.value.data?.code ?? '')
    } catch (e) {
      void Tips({ title: e })
    }
  }

  function closeCode() {
    codeGuard.invalidate()
    isCode.value = false
    isextension.value = false
  }

  function showStoreCard(content: string) {
    storeCard.value = content
    isextension.value = true
  }

  /** Saves the clerk promotion code to the album; a failure is only logged. */
  async function saveStoreCard() {
    if (saving || !storeCard.value) return
    saving = true
    const { feedback } = platform()
    feedback.showLoading('正在保存')
    const saved = await drawAndSave(storeCard.value)
    // the loading indicator and the toast share one layer: hide it before the notice
    feedback.hideLoading()
    if (saved) feedback.toast({ title: '推广码保存成功～' })
    saving = false
  }

  return {
    isCode,
    codeIndex,
    code,
    isextension,
    storeCard,
    tapQrCode,
    tapCode,
    closeCode,
    showStoreCard,
    saveStoreCard,
  }
}

async function drawAndSave(content: string): Promise<boolean> {
  const { images, canvas } = platform()
  let picture: string
  try {
    picture = await qrImage(content, canvas)
  } catch (e) {
    console.log('推广码生成失败', e)
    return false
  }
  try {
    await images.save(picture, 'store-card.png')
    return true
  } catch (e) {
    console.log('推广码保存失败', e)
    return false
  }
}
