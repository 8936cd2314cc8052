/*
 * Holds the form of one deal order. The page query gives the id and mode, a show loads the order,
 * its house and its pictures into separate refs, and each party's phone number is looked up to
 * fill in a user id and nickname. Submitting joins order and pictures into one record, saves it,
 * then saves the house and goes back. These are two separate requests, so the success of the first
 * is remembered and a retry sends only the second.
 */
import { ref } from 'vue'
import { back, onPageLoad, onPageShow, setTitle } from '@/framework'
import { HouseOrderState, HouseStatus, type HouseOrderRecord, type HouseRecord } from '@/domain/house'
import { HouseApi } from '@/services/houseApi'
import { search_user_info } from '@/services/userApi'
import { failureText } from '@/utils/failure'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import { dealOrderError } from '../components/orderChecks'
import { useLoadedForm } from '../components/loadedForm'
import { useSignedInUid } from '../components/signedInUid'

export const PICTURE_LISTS = [
  'first_user_img_zheng',
  'first_user_img_fan',
  'second_user_img_zheng',
  'second_user_img_fan',
  'deal_img',
  'mortgage_img',
  'other_img',
] as const
type PictureList = (typeof PICTURE_LISTS)[number]
type Side = 'first' | 'second'

/** The deal order: both parties' data and documents, saved at state 4 with its house at 4. */
export function useDealOrder() {
  const oid = ref(0)
  const dotype = ref<string | undefined>()
  const order = ref<HouseOrderRecord>({})
  const house = ref<HouseRecord>({})
  const pictures = ref<Record<PictureList, string[]>>(
    Object.fromEntries(PICTURE_LISTS.map((k) => [k, []])) as unknown as Record<PictureList, string[]>,
  )
  const nicknames = ref<Record<Side, string>>({ first: '', second: '' })
  const lock = useSubmitLock()
  const user = useSignedInUid()
  // the order is saved; only the house save is left to retry
  let orderSaved = false
  // Kept from the order save, so a success reached through a later house retry can still show it.
  let orderMsg = ''
  // Edits are tracked on the order and the pictures, not on the nicknames or the house.
  const form = useLoadedForm([order, pictures])

  const entryMode = () => dotype.value === 'edit'

  async function lookUp(side: Side) {
    const phone = String(order.value[`${side}_user_phone`] ?? '')
    // Only a complete number is searched: while 13800009999 is being typed, the request starts at
    // the eleventh character.
    if (phone.length !== 11) return
    try {
      const { data } = await search_user_info({ phone })
      // The number may have changed while the search ran; an answer for the earlier number must
      // not set the user of the new one.
      if (String(order.value[`${side}_user_phone`] ?? '') !== phone || !data?.uid) return
      const found = Number(data.uid)
      if (order.value[`${side}_user_id`] !== found) {
        // a found party is not an edit: a later show may still reload the order
        form.notAnEdit()
        order.value[`${side}_user_id`] = found
      }
      nicknames.value[side] = data.nickname
    } catch {
      // no user: the save stops at its registration check
    }
  }

  /** A party's number was edited: its user goes until the new number is found. */
  function phoneChange(side: Side) {
    // The id goes before the search starts, so a submit made meanwhile cannot pair the new number
    // with the previous user.
    delete order.value[`${side}_user_id`]
    nicknames.value[side] = ''
    void lookUp(side)
  }

  function getOrder() {
    return form.load(
      async () => (await HouseApi.getOrderDetail({ id: oid.value })).data,
      (data) => {
        order.value = { ...data }
        house.value = { ...(data.house ?? {}) }
        // A list that is absent or null in the answer becomes an empty array, which submit() can
        // spread.
        pictures.value = Object.fromEntries(
          PICTURE_LISTS.map((k) => [k, Array.isArray(data[k]) ? [...(data[k] as string[])] : []]),
        ) as unknown as Record<PictureList, string[]>
        nicknames.value = { first: '', second: '' }
        // The lookups read the phone numbers from the order, so they must follow its assignment.
        void lookUp('first')
        void lookUp('second')
      },
    )
  }

  onPageLoad((query) => {
    // A missing or non-numeric id becomes 0.
    oid.value = Number(query.oid) || 0
    dotype.value = query.do
  })

  onPageShow(() => {
    setTitle(`${entryMode() ? '录入' : ''}买卖双方资料`)
    void user.load()
    // Coming back from another page also triggers a show; reloading then would overwrite typed
    // entries.
    if (!form.edited() && !orderSaved) void getOrder()
  })

  async function saveHouse(): Promise<boolean> {
    try {
      await HouseApi.houseSave({ ...house.value, house_sta: HouseStatus.awaitingAgencyFee })
      // Set only after the request succeeded, so a failed save leaves the local house at its
      // former state.
      house.value.house_sta = HouseStatus.awaitingAgencyFee
      return true
    } catch (e) {
      // The second fallback covers an empty failure text, so the tip has a title in every case.
      void Tips({ title: failureText(e, '提交失败') || '提交失败' })
      return false
    }
  }

  function submit() {
    return lock.run(async (requestId) => {
      if (!orderSaved) {
        // Works on a copy: a failed check or request leaves the form as typed, and the copy
        // replaces it only once saved.
        const o: HouseOrderRecord = { ...order.value }
        for (const k of PICTURE_LISTS) o[k] = [...pictures.value[k]]
        o.order_sta = HouseOrderState.partiesEntered
        const signedIn = user.current()
        // With no signed-in id at hand, the agent id loaded with the order is kept.
        if (signedIn) o.jjr_user_id = signedIn
        const error = dealOrderError(o)
        if (error) {
          void Tips({ title: error })
          return
        }
        try {
          const answer = await HouseApi.houseOrderSave(o, requestId)
          orderSaved = true
          orderMsg = answer.msg
          order.value = o
        } catch (e) {
          void Tips({ title: failureText(e, '提交失败') || '提交失败' })
          return
        }
      }
      // Reached by a first submit and by a retry alike; on failure the page stays open and
      // orderSaved remains set.
      if (!(await saveHouse())) return
      form.saved()
      void Tips({ title: orderMsg, icon: 'success' })
      await back()
    })
  }

  return {
    oid,
    dotype,
    order,
    house,
    pictures,
    nicknames,
    loading: form.loading,
    locked: lock.locked,
    entryMode,
    phoneChange,
    submit,
  }
}
