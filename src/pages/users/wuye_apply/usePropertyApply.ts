import { reactive, ref } from 'vue'
import { propertyProblem, profitShareOf, type PropertyDraft } from '@/domain/programme'
import { choosePlace, geocodePlace } from '@/components/programmeApply/places'
import { APPLY_FAILED, LEAVE_MS, MESSAGE_CENTRE, usePageWait } from '@/components/programmeApply/leaving'
import { propertyApply } from '@/services/userApi'
import { failureText } from '@/utils/failure'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import { isIdCard, isPhone } from '@/utils/validators'

/**
 * The property company application: its fields, three photograph tiles, the compound's place, the
 * checks, and one application per tap; an accepted one gives way to the message centre.
 */
export function usePropertyApply() {
  const form = reactive<PropertyDraft & { profit_concession: string }>({
    uid_name: '',
    uid_phone: '',
    profit_concession: '5',
    property_name: '',
    community_name: '',
    latitude: '',
    longitude: '',
    detailed_address: '',
    avatar: '',
    RIC_photo_1: '',
    RIC_photo_2: '',
  })
  const agreed = ref(false)
  const lock = useSubmitLock()
  const wait = usePageWait()
  let placeSeq = 0

  async function pickPlace() {
    const chosen = await choosePlace()
    if (!chosen) return
    const seq = ++placeSeq
    form.latitude = String(chosen.latitude)
    form.longitude = String(chosen.longitude)
    // the chooser's own address stands until the geocoded one comes, and when it does not
    form.detailed_address = chosen.address ?? chosen.name ?? ''
    const address = await geocodePlace(chosen, () => seq === placeSeq)
    if (address && seq === placeSeq) form.detailed_address = address
  }

  async function submit() {
    if (lock.locked.value) return
    const problem = propertyProblem(agreed.value, form, { isPhone, isIdCard })
    if (problem) return void Tips({ title: problem })
    const record = { ...form, profit_concession: profitShareOf(form.profit_concession)! }
    await lock.run(async () => {
      try {
        await propertyApply(record)
      } catch (e) {
        void Tips({ title: failureText(e, APPLY_FAILED) || APPLY_FAILED })
        return
      }
      if (!(await wait(LEAVE_MS))) return
      await Tips({ title: '申请成功', icon: 'success' }, { tab: 2, url: MESSAGE_CENTRE })
    })
  }

  return { form, agreed, locked: lock.locked, pickPlace, submit }
}
