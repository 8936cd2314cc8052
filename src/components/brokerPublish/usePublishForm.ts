/*
 * Drives the screen where a broker writes or edits one listing. The group picks an entry of
 * PUBLISH_KINDS, and that entry supplies the type list, the number shapers and the load, save and
 * setShow calls. One reactive model holds the fields; watchers tidy what is typed and copy the
 * first uploaded picture into it. Publishing runs the group's rules first, then saves under a
 * submit lock shared with the put-up or take-down action. A filled id turns the form from creating
 * to editing, and leaving the screen cancels the waiting timers.
 */
import { computed, onBeforeUnmount, reactive, ref, watch } from 'vue'
import { open } from '@/framework'
import { platform } from '@/platform'
import {
  digitsOnly,
  facilitiesOf,
  geocodedAddress,
  isMobile,
  isTakenDown,
  newListingModel,
  ruleFailureOf,
  type FacilityFlag,
  type ListingGroupType,
} from '@/domain/broker'
import { getGeocoder } from '@/services/homeApi'
import { getUserInfoByPhone } from '@/services/userApi'
import { failureText } from '@/utils/failure'
import { useSubmitLock } from '@/utils/submitLock'
import { showMsg, Tips } from '@/utils/tips'
import { ENERGY_TYPE_LIST, PUBLISH_KINDS } from './kinds'

/**
 * Wait after the last change before a number is reshaped, so the text is not rewritten between
 * keystrokes.
 */
const SHAPE_MS = 300
const FAILURE_MS = 3500
/**
 * Gives the reply message time to be read before the records screen opens.
 */
const LEAVE_MS = 1000

type Model = Record<string, unknown> & { details_img: string[]; attribute?: Record<string, string> }

/** The publishing form of one group: its model, the shaping of its numbers, the seller look-up and saving. */
export function usePublishForm(group: ListingGroupType) {
  // Read once, so the group is fixed for the life of the form.
  const kind = PUBLISH_KINDS[group]
  const formData = reactive(newListingModel(group) as Model)
  const id = ref<string>('')
  const isEdit = computed(() => id.value !== '')
  const listingImg = ref<string[]>([])
  const lock = useSubmitLock()
  const busy = lock.locked
  // One waiting shaper per field name, kept apart from `pending` because a new keystroke replaces
  // it.
  const timers = new Map<string, ReturnType<typeof setTimeout>>()
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let closed = false

  // The model counts types from 1 and the list from 0: type 2 reads typeList[1]. A missing or
  // unknown type falls back to the first entry.
  const typeText = computed(() => kind.typeList[Number(formData.type) - 1] ?? kind.typeList[0])
  const energyText = computed(() => ENERGY_TYPE_LIST[Number(formData.energy_type) - 1] ?? '')
  // Names the action, not the state: a listing that is taken down offers 上架, to put it up again.
  const secondButton = computed(() => (isTakenDown(formData[kind.statusField]) ? '上架' : '下架'))

  for (const [field, shape] of Object.entries(kind.shaped)) {
    watch(
      () => formData[field],
      (value) => {
        // Drops the wait of the previous change, so a burst of typing is shaped once, from its
        // last value.
        clearTimeout(timers.get(field))
        timers.set(
          field,
          setTimeout(() => {
            const next = shape(value)
            // Writing back fires this watcher again. The comparison ends the cycle as soon as the
            // shaper returns its input unchanged.
            if (next !== value) formData[field] = next
          }, SHAPE_MS),
        )
      },
      { immediate: true },
    )
  }
  // Cars clean the wheelbase at once, without the delay of the shaped fields. A blank or null
  // value is left as it is.
  if (group === 'car')
    watch(
      () => formData.wheelbase,
      (value) => {
        if (value !== '' && value != null && digitsOnly(value) !== String(value))
          formData.wheelbase = digitsOnly(value)
      },
    )

  // the main picture is the uploader's, so a removed picture leaves none to pass the rule
  watch(listingImg, (list) => {
    formData.listing_img = list[0] ?? ''
  })

  // Runs `fn` after a delay unless the form has gone. A save that ends after unmounting can still
  // call this, too late for the clean-up loop, so the `closed` test is needed as well as
  // clearTimeout.
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      pending.delete(t)
      if (!closed) fn()
    }, ms)
    pending.add(t)
  }

  // Releases the lock here because the delayed callback that would have released it is cancelled
  // just below.
  onBeforeUnmount(() => {
    closed = true
    lock.release()
    for (const t of timers.values()) clearTimeout(t)
    for (const t of pending) clearTimeout(t)
  })

  const failToast = (e: unknown) =>
    platform().feedback.toast({ title: failureText(e), icon: 'none', duration: FAILURE_MS })

  async function requestDetail() {
    try {
      const { data } = await kind.load(id.value)
      if (closed) return
      // Empties the model first, so defaults of a new listing that the reply does not carry are
      // not sent back on saving. Keys are deleted in place because the watchers and the screen
      // hold this same object.
      for (const key of Object.keys(formData)) delete formData[key]
      Object.assign(formData, data, {
        details_img: Array.isArray(data.details_img) ? [...data.details_img] : [],
      })
      if (group === 'house') formData.attribute = facilitiesOf(data.attribute)
      // The picture may come as a list or as a single value. Setting `listingImg` then fires its
      // watcher, which puts the plain value into the model.
      const main = Array.isArray(data.listing_img) ? data.listing_img[0] : data.listing_img
      listingImg.value = main ? [main] : []
    } catch (e) {
      console.error('[publish] cannot load the listing', e)
    }
  }

  function load(query: Record<string, string>) {
    id.value = query.id ?? ''
    if (isEdit.value) void requestDetail()
  }

  async function typeChange() {
    const index = await platform().feedback.actionSheet(kind.typeList)
    // A negative index means nothing was picked and keeps the old type; index 0 stores type 1.
    if (index >= 0) formData.type = index + 1
  }

  async function energyTypeChange() {
    const index = await platform().feedback.actionSheet(ENERGY_TYPE_LIST)
    if (index >= 0) formData.energy_type = index + 1
  }

  function radioSelect(flag: FacilityFlag, value: string) {
    // Builds a new object with the other flags kept, and also works when the model has no
    // attribute yet.
    formData.attribute = { ...(formData.attribute ?? {}), [flag]: value }
  }

  /** A new phone drops the old seller's name: the name shown is always that of the number shown. */
  function sellerPhoneInput(value: string) {
    formData.seller_phone = value
    formData.seller_name = ''
  }

  async function sellerPhoneBlur() {
    const phone = String(formData.seller_phone ?? '')
    if (!isMobile(phone)) {
      void Tips({ title: '请输入正确的手机号码！' })
      return
    }
    try {
      const { data } = await getUserInfoByPhone(phone)
      // The phone may have been edited while the request ran. Comparing it with the number asked
      // for keeps a late reply from naming the wrong seller.
      if (formData.seller_phone === phone) formData.seller_name = data.nickname ?? ''
    } catch (e) {
      if (formData.seller_phone === phone) formData.seller_name = ''
      failToast(e)
    }
  }

  async function chooseLocation() {
    let place
    try {
      place = await platform().map.choosePlace({ title: '选择地址' })
    } catch (e) {
      console.error('[publish] place chooser', e)
      return
    }
    if (!place) return
    // Coordinates are stored before the address look-up, so they survive when that request fails.
    formData.latitude = String(place.latitude)
    formData.longitude = String(place.longitude)
    try {
      const { data } = await getGeocoder({ lat: place.latitude, long: place.longitude })
      formData.detailed_address = geocodedAddress(data)
    } catch (e) {
      console.error('[publish] geocoder', e)
    }
  }

  // the lock holds until the records screen opens, so a second tap meanwhile saves nothing twice
  async function withLock(flow: () => Promise<string | undefined>) {
    if (!lock.acquire()) return
    try {
      const msg = await flow()
      if (msg) showMsg(msg)
      later(() => {
        lock.release()
        void open(kind.recordsRoute)
      }, LEAVE_MS)
    } catch (e) {
      lock.release()
      failToast(e)
    }
  }

  async function requestPublish() {
    await withLock(async () => {
      // An id of 0 tells the save call that the listing is new.
      const reply = await kind.save(isEdit.value ? id.value : 0, { ...formData })
      // a new listing is saved once: from now on the form edits it
      if (!isEdit.value && reply.data?.id) id.value = String(reply.data.id)
      return reply.msg
    })
  }

  async function onPublishAction() {
    // A broken rule ends here, before the lock is taken, and the rule itself chooses how its
    // message is shown.
    const failure = ruleFailureOf(group, formData)
    if (failure) {
      if (failure.via === 'showMsg') showMsg(failure.message)
      else void Tips({ title: failure.message })
      return
    }
    await requestPublish()
  }

  async function onRemoveAction() {
    // A listing without an id has nothing on the server to put up or take down.
    if (!isEdit.value) return
    await withLock(async () => (await kind.setShow(id.value)).msg)
  }

  return {
    kind,
    formData,
    listingImg,
    isEdit,
    busy,
    typeText,
    energyText,
    secondButton,
    load,
    typeChange,
    energyTypeChange,
    radioSelect,
    sellerPhoneInput,
    sellerPhoneBlur,
    chooseLocation,
    onPublishAction,
    onRemoveAction,
  }
}
