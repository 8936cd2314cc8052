import { ref } from 'vue'
import { back, buildUrl, onPageLoad, onPageShow, open } from '@/framework'
import { platform } from '@/platform'
import {
  delAddress,
  getAddressList,
  setAddressDefault,
  type ShippingAddressRecord,
} from '@/services/addressApi'
import { usePagedList } from '@/utils/usePagedList'
import { Tips } from '@/utils/tips'
import { ADDRESS_FORM_ROUTE, announceAddress, checkoutCartId } from '@/components/addressChoice/addressChoice'

/** The user's addresses: default, edit, delete, add; opened from order confirmation, a tap chooses one. */
export function useAddressList() {
  /** The confirmation this list chooses for; '' when it only manages the addresses. */
  const cartId = ref('')
  const busy = ref(false)
  const list = usePagedList<ShippingAddressRecord>({
    fetch: async (page, limit) => (await getAddressList({ page, limit })).data,
    limit: 20,
  })

  onPageLoad((query) => {
    cartId.value = checkoutCartId(query)
  })
  // back from the address form: show what was saved there
  onPageShow(() => void list.reload())

  async function act(work: () => Promise<unknown>) {
    if (busy.value) return
    busy.value = true
    try {
      await work()
    } finally {
      busy.value = false
    }
  }

  function setDefault(a: ShippingAddressRecord) {
    if (Number(a.is_default) > 0) return
    return act(async () => {
      try {
        await setAddressDefault(a.id)
      } catch (e) {
        void Tips({ title: e })
        return
      }
      void Tips({ title: '设置成功' })
      await list.reload()
    })
  }

  function remove(a: ShippingAddressRecord) {
    return act(async () => {
      const sure = await platform().feedback.modal({ title: '提示', content: '确定删除该地址吗？' })
      if (!sure) return
      try {
        await delAddress(a.id)
      } catch (e) {
        void Tips({ title: e })
        return
      }
      void Tips({ title: '删除成功' })
      await list.reload()
    })
  }

  function edit(a: ShippingAddressRecord) {
    void open(buildUrl(ADDRESS_FORM_ROUTE, { id: a.id }))
  }

  function add() {
    void open(buildUrl(ADDRESS_FORM_ROUTE))
  }

  /** Opened from order confirmation: the tapped address goes back to it. */
  function choose(a: ShippingAddressRecord) {
    if (!cartId.value) return
    announceAddress(a.id, cartId.value)
    void back()
  }

  return { list, cartId, busy, setDefault, remove, edit, add, choose }
}
