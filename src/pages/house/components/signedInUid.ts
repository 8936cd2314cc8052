import { ref } from 'vue'
import { getUserInfo } from '@/services/userApi'
import { useAppStore } from '@/store'

/** The signed-in user's uid for a house form: from its record once loaded, until then (or when that fails) the store's. */
export function useSignedInUid() {
  const uid = ref<number | undefined>()

  async function load() {
    try {
      const { data } = await getUserInfo()
      if (data?.uid) uid.value = Number(data.uid)
    } catch {
      // the store's uid stands in
    }
  }

  const current = () => uid.value ?? (Number(useAppStore().uid) || undefined)
  return { load, current }
}
