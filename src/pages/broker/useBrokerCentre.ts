import { reactive, ref, shallowRef, watch } from 'vue'
import { onBusEvent } from '@/framework'
import { brokerEditError, type BrokerProfileRecord } from '@/domain/broker'
import { KVT_EXCHANGED, KVT_TRANSFERRED } from '@/components/digitalAssets/events'
import { platform } from '@/platform'
import { BrokerApi } from '@/services/brokerApi'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** An income figure as the centre shows it: 0 when the profile has none. */
export const incomeText = (v: unknown) => text(v) || '0'

const toast = (title: string, icon: 'success' | 'none' = 'none') => platform().feedback.toast({ title, icon })

/**
 * The broker centre: the profile, loaded on creation and again after a KVT exchange or offer and after
 * a saved edit; the edit dialog with its three checks and one save per tap.
 */
export function useBrokerCentre() {
  const profile = shallowRef<BrokerProfileRecord | null>(null)
  const editing = ref(false)
  const saving = ref(false)
  const form = reactive({ name: '', phone: '', avatar: '' })
  const pictures = ref<string[]>([])

  // the uploader holds at most one picture; removing it empties the avatar
  watch(pictures, (list) => {
    form.avatar = list[0] ?? ''
  })

  /** A failed load shows nothing; the figures keep what they showed. */
  async function getBrokerInfo() {
    try {
      const data = (await BrokerApi.getBrokerInfo()).data
      if (data) profile.value = data
    } catch (e) {
      console.log(e)
    }
  }

  onBusEvent(KVT_EXCHANGED, () => void getBrokerInfo())
  onBusEvent(KVT_TRANSFERRED, () => void getBrokerInfo())

  function openEdit() {
    const p = profile.value
    form.name = text(p?.name)
    form.phone = text(p?.phone)
    form.avatar = text(p?.avatar)
    pictures.value = form.avatar ? [form.avatar] : []
    editing.value = true
  }

  const closeEdit = () => void (editing.value = false)

  async function save() {
    if (saving.value) return
    const refused = brokerEditError(form)
    if (refused) {
      toast(refused)
      return
    }
    saving.value = true
    try {
      await BrokerApi.brokerEdit({ name: form.name, phone: form.phone, avatar: form.avatar })
      toast('保存成功', 'success')
      editing.value = false
      void getBrokerInfo()
    } catch (e) {
      console.log(e)
      toast('保存失败')
    } finally {
      saving.value = false
    }
  }

  return { profile, editing, saving, form, pictures, getBrokerInfo, openEdit, closeEdit, save }
}
