import { platform } from '@/platform'
import { DeviceCache } from '@/utils/deviceCache'

/** Device store keys of the location answer, shared by every place that asks for the location. */
export const LocationKeys = {
  /** true: the user refused (or a fix failed); do not ask again, offer the settings instead. */
  REFUSE: 'refuseLocation',
  LATITUDE: 'user_latitude',
  LONGITUDE: 'user_longitude',
} as const

/** Sent on the application-wide bus with {latitude, longitude} after a granted request took a fix. */
export const LOCATION_SUCCESS = 'locationSuccess'

export function isLocationRefused(): boolean {
  return DeviceCache.get(LocationKeys.REFUSE) === true
}

/** The dialog a refused control shows; its confirm opens the settings. */
export async function offerLocationSettings(): Promise<void> {
  const go = await platform().feedback.modal({
    title: '需要定位权限',
    content: '该功能需要获取您的位置信息，请在设置中开启定位权限',
    confirmText: '去设置',
    cancelText: '取消',
  })
  if (go) await platform().location.openAppSettings()
}
