import { computed } from 'vue'
import { useAppStore } from './modules/app'
import { useIndexDataStore } from './modules/indexData'

export type { UserInfoRecord } from '@/domain/user'
export { useAppStore } from './modules/app'
export { useHotWordsStore } from './modules/hotWords'
export { useIndexDataStore } from './modules/indexData'
// the broker filter options: import from './modules/house' (it pulls in the broker calls)

/** The root getters: `isLogin`, `uid`, `cartNum`, `userInfo`. */
export function useAppGetters() {
  const app = useAppStore()
  const indexData = useIndexDataStore()
  return {
    isLogin: computed(() => app.isLogin),
    uid: computed(() => app.uid),
    cartNum: computed(() => indexData.cartNum),
    userInfo: computed(() => app.userInfo),
  }
}
