import { ref } from 'vue'
import { eventBus } from '@/framework'
import { platform } from '@/platform'
import { LOCATION_SUCCESS, LocationKeys } from '@/directives/locationGate'
import { DeviceCache } from '@/utils/deviceCache'

/** What `open()` resolves with. */
export type LocationPromptAnswer = 'cancel' | 'deny' | 'allowAlways' | 'allowOnce'

const TOAST_MS = 2000

function toast(title: string) {
  platform().feedback.toast({ title, icon: 'none', duration: TOAST_MS })
}

/** Takes a gcj02 fix and records it; a failed fix marks the location as refused. */
async function takeFix(): Promise<void> {
  try {
    const { latitude, longitude } = await platform().location.getLocation('gcj02')
    DeviceCache.set(LocationKeys.LATITUDE, latitude)
    DeviceCache.set(LocationKeys.LONGITUDE, longitude)
    DeviceCache.set(LocationKeys.REFUSE, false)
    eventBus.emit(LOCATION_SUCCESS, { latitude, longitude })
  } catch {
    toast('定位失败')
    DeviceCache.set(LocationKeys.REFUSE, true)
  }
}

async function requestLocation(forGood: boolean): Promise<void> {
  let answer
  try {
    answer = await platform().location.requestPermission()
  } catch (e) {
    console.log('权限请求失败:', e)
    return
  }
  if (answer !== 1) {
    if (platform().system.info().platform === 'ios' && answer === undefined)
      await platform().location.openAppSettings()
    else toast('位置权限获取失败')
    return
  }
  if (forGood) DeviceCache.clear(LocationKeys.REFUSE)
  await takeFix()
}

/** The state and choices of the location prompt; the component only draws them. */
export function useLocationPrompt() {
  const show = ref(false)
  let pending: ((answer: LocationPromptAnswer) => void) | null = null

  function settle(answer: LocationPromptAnswer) {
    const resolve = pending
    pending = null
    resolve?.(answer)
  }

  /** Shows the prompt; an earlier prompt still open is settled as "cancel" first. */
  function open(): Promise<LocationPromptAnswer> {
    settle('cancel')
    show.value = true
    return new Promise((resolve) => (pending = resolve))
  }

  function cancel() {
    show.value = false
    settle('cancel')
  }

  function deny() {
    DeviceCache.set(LocationKeys.REFUSE, true)
    show.value = false
    settle('deny')
    toast('已拒绝定位权限')
  }

  /** Resolves at once; the request and the fix follow, and report through `locationSuccess`. */
  function allow(forGood: boolean): Promise<void> {
    settle(forGood ? 'allowAlways' : 'allowOnce')
    show.value = false
    return requestLocation(forGood)
  }

  return {
    show,
    open,
    cancel,
    deny,
    allowAlways: () => allow(true),
    allowOnce: () => allow(false),
  }
}
