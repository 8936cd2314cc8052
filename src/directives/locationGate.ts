import { showLocationSettingsDialog } from '@/components/locationSettingsDialog'
import { platform } from '@/platform'
import { LocationKeys } from '@/platform/locationKeys'
import { DeviceCache } from '@/utils/deviceCache'

export { LocationKeys }

/** Sent on the application-wide bus with {latitude, longitude} after a granted request took a fix. */
export const LOCATION_SUCCESS = 'locationSuccess'

declare module '@/framework/eventBus' {
  interface BusEvents {
    [LOCATION_SUCCESS]: { latitude: number; longitude: number }
  }
}

export function isLocationRefused(): boolean {
  return DeviceCache.get(LocationKeys.REFUSE) === true
}

/** The dialog a refused control shows; its confirm opens the settings. */
export async function offerLocationSettings(): Promise<void> {
  await showLocationSettingsDialog('该功能需要获取您的位置信息，请在设置中开启定位权限', () =>
    platform().location.openAppSettings(),
  )
}
