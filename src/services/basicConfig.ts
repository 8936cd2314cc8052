import { isThemeName, setActiveTheme } from '@/config/theme'
import { CacheKeys, DeviceCache } from '@/utils/deviceCache'
import { getBasicConfig, type BasicConfigRecord } from './settingsApi'

function applyTheme(config: unknown): boolean {
  const theme = config && typeof config === 'object' && 'theme' in config ? config.theme : undefined
  if (!isThemeName(theme)) return false
  setActiveTheme(theme)
  return true
}

/** Applies the basic configuration the last start kept, so its theme is there from the first screen on. */
export function applyKeptBasicConfig() {
  applyTheme(DeviceCache.get(CacheKeys.BASIC_CONFIG))
}

/** Asks the server for the basic configuration, applies its theme and keeps it for the next start. */
export async function refreshBasicConfig(): Promise<void> {
  let config: BasicConfigRecord
  try {
    config = (await getBasicConfig()).data
  } catch (e) {
    // the kept (or the default) theme stays
    console.log('基础配置获取失败:', e)
    return
  }
  if (applyTheme(config)) DeviceCache.set(CacheKeys.BASIC_CONFIG, config)
}

/** Start-up: the kept theme at once, the server's when it answers; the first screen does not wait. */
export function startBasicConfig() {
  applyKeptBasicConfig()
  void refreshBasicConfig()
}
