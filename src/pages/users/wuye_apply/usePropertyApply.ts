import { reactive, ref } from 'vue'
import { propertyProblem, profitShareOf, type PropertyDraft } from '@/domain/programme'
import { usePickedPlace } from '@/components/programmeApply/places'
import { APPLY_FAILED, LEAVE_MS, MESSAGE_CENTRE } from '@/components/programmeApply/leaving'
import { propertyApply } from '@/services/userApi'
import { failureText } from '@/utils/failure'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import { isIdCard, isPhone } from '@/utils/validators'
import { useScreenDelays } from '@/utils/screenDelays'

/**
 * The property company application: its fields, three photograph tiles, the compound's place, the
 * checks, and one application per tap; an accepted one gives way to the message centre.
 */
export function usePropertyApply() {
  const form = reactive({
    uid_name: '',
    uid_phone: '',
    profit_concession: '5',
    property_name: '',
    community_name: '',
    avatar: '',
    RIC_photo_1: '',
    RIC_photo_2: '',
  })
  const agreed = ref(false)
  const lock = useSubmitLock()
  const { wait } = useScreenDelays()
  // the chooser's own address stands until the geocoded one comes, and when it does not
  const { place, pick: pickPlace } = usePickedPlace((chosen) => chosen.address ?? chosen.name ?? '')

  async function submit() {
    if (lock.locked.value) return
    const draft: PropertyDraft = {
      ...form,
      latitude: place.latitude === null ? '' : String(place.latitude),
      longitude: place.longitude === null ? '' : String(place.longitude),
      detailed_address: place.address,
    }
    const problem = propertyProblem(agreed.value, draft, { isPhone, isIdCard })
    if (problem) return void Tips({ title: problem })
    const record = { ...draft, profit_concession: profitShareOf(draft.profit_concession)! }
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

  return { form, place, agreed, locked: lock.locked, pickPlace, submit }
}
