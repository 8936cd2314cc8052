import { platform } from '@/platform'

/**
 * The dialog that offers the app's settings when the location is refused. Each caller gives its own
 * text and the way it opens the settings; resolves true when the user chose "去设置".
 */
export async function showLocationSettingsDialog(
  content: string,
  openSettings: () => void | Promise<void>,
): Promise<boolean> {
  const go = await platform().feedback.modal({
    title: '需要定位权限',
    content,
    confirmText: '去设置',
    cancelText: '取消',
  })
  if (go) await openSettings()
  return go
}
