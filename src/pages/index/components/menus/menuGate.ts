/*
 * Decides whether a menu tap may go on, and leaves the position in DeviceCache when it does. A
 * status picks the branch: 1 takes a fix, null asks for permission first, 0 and -1 offer the
 * settings, and 2 shows a notice. A fix that cannot be had ends in false, whichever branch asked
 * for it.
 */
import { showLocationSettingsDialog } from '@/components/locationSettingsDialog'
import { platform } from '@/platform'
import { LocationKeys } from '@/platform/locationKeys'
import { DeviceCache } from '@/utils/deviceCache'
import type { HomeLocation } from '../../locationAdapter'

async function settingsDialog(loc: HomeLocation) {
  await showLocationSettingsDialog('该应用需要获取您的位置信息才能正常使用，请在设置中开启定位权限', () =>
    loc.openSettings(),
  )
}

async function takeFix(loc: HomeLocation): Promise<boolean> {
  const fix = await loc.locate().catch((e: unknown) => {
    console.log('获取位置失败:', e)
    return null
  })
  if (!fix) {
    console.log('获取位置失败:', 'no fix')
    return false
  }
  DeviceCache.set(LocationKeys.LATITUDE, fix.latitude)
  DeviceCache.set(LocationKeys.LONGITUDE, fix.longitude)
  // A fix shows that locating works again, so a stored refusal no longer holds.
  DeviceCache.clear(LocationKeys.REFUSE)
  return true
}

async function granted(loc: HomeLocation): Promise<boolean> {
  const answer = await loc.request()
  // On iOS a null answer also counts as granted, and the fix that follows decides the result.
  if (loc.os === 'ios') return answer === 1 || answer === null
  if (answer === -1) DeviceCache.set(LocationKeys.REFUSE, true)
  return answer === 1
}

/**
 * The menu's location gate: true once a position is stored, false when the user refused or no fix
 * could be had. A device without any location service has nothing to ask and lets the tap through.
 */
export async function checkLocationPermissionBeforeUse(loc: HomeLocation | null): Promise<boolean> {
  if (!loc) return true
  let status: number | null
  try {
    // Off iOS a trial fix stands in for the status: 1 when it succeeds, null when it fails. Its
    // coordinates are not kept, so takeFix locates a second time.
    if (loc.os === 'ios') status = await loc.status()
    else status = (await loc.locate().catch(() => null)) ? 1 : null
  } catch (e) {
    console.log('权限检查失败:', e)
    return false
  }
  if (status === 1) return takeFix(loc)
  if (status === null) {
    if (await granted(loc).catch(() => false)) return takeFix(loc)
    await settingsDialog(loc)
    return false
  }
  if (status === 0 || status === -1) {
    await settingsDialog(loc)
    return false
  }
  if (status === 2) {
    await platform().feedback.modal({
      title: '定位服务未开启',
      content: '请在系统设置中开启定位服务',
      showCancel: false,
      confirmText: '确定',
    })
  }
  return false
}
