/*
 * Gives templates the types of the globals available on every component instance; it declares
 * types only and installs no values.
 */
import type { AppUtil } from './services/appUtil'
import type { AppConfig } from './config/appConfig'
import type { DeviceCache } from './utils/deviceCache'
import type { EventBus } from './framework/eventBus'
import type { HomeVideoEvents } from './utils/eventHub'
import type { SocketClient } from './services/socket'
import type { showMsg } from './utils/tips'

/**
 * Merges with Vue's own interface, because the imports above make this a module.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    /** The utility object, loaded on the first call. */
    $util: () => Promise<typeof AppUtil>
    $config: typeof AppConfig
    $Cache: typeof DeviceCache
    $eventHub: EventBus<HomeVideoEvents>
    $socket: SocketClient
    showMsg: typeof showMsg
  }
}

export {}
