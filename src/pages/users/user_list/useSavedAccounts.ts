/*
 * Holds the state of the saved accounts screen: the list, the current uid and a lock that lets one
 * switch run at a time. Each page show takes the uid from the store, frees the lock and reads the
 * list again. A switch goes from the saved password to the login request, then to the committed
 * login, and ends with a restart on the user page.
 */
import { ref } from 'vue'
import { onPageShow, restart } from '@/framework'
import { platform } from '@/platform'
import { loginH5 } from '@/services/loginApi'
import { commitLogin } from '@/services/loginFlow'
import {
  readSavedAccounts,
  removeSavedAccount,
  savedPassword,
  type SavedAccountRecord,
} from '@/services/savedAccounts'
import { useAppStore } from '@/store'
import { Tips } from '@/utils/tips'

export const USER_TAB = '/pages/user/index'
/** How long after a switch's outcome a new tap is taken. */
export const SETTLE_MS = 500

const say = (title: unknown) => void Tips({ title })

/** The saved accounts screen: the list, switching with a saved password, and deleting. */
export function useSavedAccounts() {
  const app = useAppStore()
  const userInfoList = ref<SavedAccountRecord[]>([])
  const currentUid = ref(0)
  /** A switch is under way. */
  const keyLock = ref(false)

  async function reload() {
    userInfoList.value = await readSavedAccounts()
  }

  onPageShow(() => {
    currentUid.value = app.uid
    keyLock.value = false
    void reload()
  })

  const release = () => setTimeout(() => (keyLock.value = false), SETTLE_MS)

  async function switchAccount(account: string, uid: number) {
    if (uid === currentUid.value) return say('已经是当前账号')
    if (keyLock.value) return say('请勿重复点击')
    keyLock.value = true
    try {
      // A missing saved password is passed on as an empty string.
      const password = (await savedPassword(uid)) ?? ''
      const reply = (await loginH5({ account, password })).data
      await commitLogin(reply)
    } catch (e) {
      // The store's uid may have changed before the failure: when the user record cannot be loaded
      // it is 0, and no row may stay marked as current.
      currentUid.value = app.uid
      say(e)
      release()
      return
    }
    // The lock is held until the restart, so no second switch can start during these 500 ms.
    setTimeout(() => {
      keyLock.value = false
      restart(USER_TAB).catch((e) => console.error(e))
    }, SETTLE_MS)
  }

  async function del_accountarr(uid: number) {
    if (uid === currentUid.value) return say('当前账号不能删除')
    const confirmed = await platform().feedback.modal({ title: '提示', content: '是否确认删除' })
    if (!confirmed) return
    await removeSavedAccount(uid)
    await reload()
  }

  return { userInfoList, currentUid, keyLock, switchAccount, del_accountarr }
}
