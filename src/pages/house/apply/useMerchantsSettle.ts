/*
 * Backs the store settlement form, from the page query to the send. Loading the page sets the kind
 * and the apply type and then fetches the operation centres. Picking a centre copies its value
 * into the shared form and its text into the label. The consent check, validation, lock and
 * restart all belong to useSettleSubmit, which calls the send callback given here last.
 */
import { reactive, ref } from 'vue'
import { onPageLoad } from '@/framework'
import { storeSettleKind } from '@/domain/house'
import {
  getYunyingStores,
  storeSettleInApi,
  type OperationCentreRecord,
  type StoreSettleRecord,
} from '@/services/houseRoleApi'
import { useSettleSubmit } from './useOnboarding'

const NO_CENTRE = '请选择运营中心'

/** The store settlement: the kind from the query, the operation centres, the ten fields. */
export function useMerchantsSettle(validate: () => Promise<boolean>) {
  const kind = ref(storeSettleKind(undefined))
  const applyType = ref('')
  const center_list = ref<OperationCentreRecord[]>([])
  const center_on_text = ref(NO_CENTRE)
  const centresShown = ref(false)
  const formData = reactive<StoreSettleRecord>({
    card_id: '',
    card_img_fan: '',
    card_img_zheng: '',
    phone: '',
    real_name: '',
    store_card_img: '',
    store_img: '',
    store_name: '',
    store_pid: 0,
    store_type: 'default',
  })
  const { isChecked, locked, submit } = useSettleSubmit('入驻申请')

  onPageLoad(async (query) => {
    applyType.value = typeof query.apply_type === 'string' ? query.apply_type : ''
    kind.value = storeSettleKind(applyType.value)
    try {
      const list = (await getYunyingStores()).data?.pslist
      // An answer without an array becomes an empty list, so bindCenterChange has an array to
      // index.
      center_list.value = Array.isArray(list) ? list : []
    } catch (e) {
      // without centres the popup lists none and the store goes without one
      console.error('[入驻申请] 运营中心加载失败', (e as { status?: unknown })?.status)
    }
  })

  const clickFulfillmentCenter = () => (centresShown.value = true)

  function bindCenterChange(index: number) {
    const centre = center_list.value[index]
    // An index outside the list, as with an empty one, keeps the earlier choice; before the first
    // choice store_pid stays 0.
    if (!centre) return
    formData.store_pid = centre.val
    center_on_text.value = centre.text
  }

  const submitBtn = () =>
    submit(
      validate,
      () => {
        // Runs after consent and validation have passed: "lc" sends "yunying", while another apply
        // type keeps "default".
        if (applyType.value === 'lc') formData.store_type = 'yunying'
        // the form holds the ten fields of the record and nothing else
        return storeSettleInApi({ ...formData })
      },
      'fail',
    )

  return {
    kind,
    formData,
    center_list,
    center_on_text,
    centresShown,
    isChecked,
    locked,
    clickFulfillmentCenter,
    bindCenterChange,
    submitBtn,
  }
}
