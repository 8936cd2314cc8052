import { defineStore } from 'pinia'
import { computed, ref, shallowRef } from 'vue'
import type { UserInfoRecord } from '@/domain/user'
import { CacheKeys, DeviceCache } from '@/utils/deviceCache'

/** A kept login: the token with the moment it runs out (seconds). */
function keptToken(): string {
  const token = DeviceCache.get<string>(CacheKeys.LOGIN_STATUS)
  const expires = Number(DeviceCache.get(CacheKeys.EXPIRES_TIME) ?? 0)
  if (!token || !expires || expires <= DeviceCache.time()) return ''
  return token
}

function dropKept() {
  for (const k of [CacheKeys.LOGIN_STATUS, CacheKeys.EXPIRES_TIME, CacheKeys.UID, CacheKeys.USER_INFO])
    DeviceCache.clear(k)
}

/** Login, user record, video preference and the nearest store. Changed only by its actions. */
export const useAppStore = defineStore('app', () => {
  const kept = keptToken()
  const token = ref(kept)
  const uid = ref<number>(kept ? Number(DeviceCache.get(CacheKeys.UID) ?? 0) : 0)
  const userInfo = shallowRef<UserInfoRecord | null>(
    kept ? (DeviceCache.get<UserInfoRecord>(CacheKeys.USER_INFO) ?? null) : null,
  )
  const autoplay = ref(false)
  const nearbyStore = ref<number | string>(0)

  /** Holds the token for `time` seconds and keeps it for a restart. */
  function LOGIN(payload: { token: string; time: number }) {
    token.value = payload.token
    DeviceCache.set(CacheKeys.LOGIN_STATUS, payload.token)
    DeviceCache.set(CacheKeys.EXPIRES_TIME, DeviceCache.time() + Math.max(0, Number(payload.time) || 0))
  }
  function SETUID(id: number) {
    uid.value = Number(id) || 0
    if (token.value) DeviceCache.set(CacheKeys.UID, uid.value)
  }
  function UPDATE_USERINFO(record: UserInfoRecord | null) {
    userInfo.value = record
    if (token.value && record) DeviceCache.set(CacheKeys.USER_INFO, record)
    else if (!record) DeviceCache.clear(CacheKeys.USER_INFO)
  }
  function LOGOUT() {
    token.value = ''
    uid.value = 0
    userInfo.value = null
    dropKept()
  }
  function SET_AUTOPLAY(value: boolean) {
    autoplay.value = value
  }
  function SET_NEARBY(storeId: number | string) {
    nearbyStore.value = storeId
  }
  /** Takes up a kept login again (true when one is present and unexpired); drops an expired one. */
  function restoreKept(): boolean {
    const t = keptToken()
    if (!t) {
      if (DeviceCache.has(CacheKeys.LOGIN_STATUS)) dropKept()
      return false
    }
    token.value = t
    uid.value = Number(DeviceCache.get(CacheKeys.UID) ?? 0)
    userInfo.value = DeviceCache.get<UserInfoRecord>(CacheKeys.USER_INFO) ?? null
    return true
  }

  return {
    token: computed(() => token.value),
    uid: computed(() => uid.value),
    userInfo: computed(() => userInfo.value),
    autoplay: computed(() => autoplay.value),
    nearbyStore: computed(() => nearbyStore.value),
    isLogin: computed(() => !!token.value),
    LOGIN,
    SETUID,
    UPDATE_USERINFO,
    LOGOUT,
    SET_AUTOPLAY,
    SET_NEARBY,
    restoreKept,
  }
})
