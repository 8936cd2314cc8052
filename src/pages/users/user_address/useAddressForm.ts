import { reactive, ref } from 'vue'
import { back, onPageLoad, setTitle } from '@/framework'
import type { RegionChoice } from '@/components/pickers'
import { editAddress, getAddressDetail, isAddressRecord } from '@/services/addressApi'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import { announceAddress, checkoutCartId } from '@/components/addressChoice/addressChoice'
import { editRequest, emptyForm, formError, formOf, regionOf, regionText } from './addressForm'

/**
 * Adds an address, or edits the one named by `id`. Opened from order confirmation (its keys in the
 * query), the saved address goes back to the confirmation as the chosen one.
 */
export function useAddressForm() {
  const form = reactive(emptyForm())
  const cartId = ref('')
  const loading = ref(false)
  const lock = useSubmitLock()

  onPageLoad((query) => {
    cartId.value = checkoutCartId(query)
    const id = Number(query.id)
    if (Number.isInteger(id) && id > 0) {
      setTitle('编辑地址')
      void load(id)
    }
  })

  async function load(id: number) {
    loading.value = true
    try {
      const { data } = await getAddressDetail(id)
      if (isAddressRecord(data)) Object.assign(form, formOf(data))
    } catch (e) {
      await Tips({ title: e }, { tab: 3, url: 1 })
    } finally {
      loading.value = false
    }
  }

  function onRegion(choice: RegionChoice) {
    const region = regionOf(choice)
    if (region) Object.assign(form, region)
  }

  function save(): Promise<void> {
    return lock
      .run(async () => {
        const message = formError(form)
        if (message) {
          void Tips({ title: message })
          return
        }
        let saved
        try {
          saved = await editAddress(editRequest(form))
        } catch (e) {
          void Tips({ title: e })
          return
        }
        const id = Number(saved.data?.id) || form.id
        if (cartId.value && id) announceAddress(id, cartId.value)
        // held until the screen has gone, so a second tap cannot save a second address
        await Tips({ title: saved.msg || '保存成功', icon: 'success' })
        await back()
      })
      .then(() => undefined)
  }

  return { form, loading, saving: lock.locked, regionText: () => regionText(form), onRegion, save }
}
