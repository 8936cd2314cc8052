import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/base.css'
import App from './App.vue'
import { attachHistory, initialUrl } from './framework/history'
import { installPictureFallback } from './framework/pictureFallback'
import { entryPage, restart } from './framework'
import { findRoute } from './framework/routes'
import { permission } from './directives/permission'
import { AppUtil } from './services/appUtil'
import { AppConfig } from './config/appConfig'
import { DeviceCache } from './utils/deviceCache'
import { eventHub } from './utils/eventHub'
import { SocketClient } from './services/socket'
import { startBasicConfig } from './services/basicConfig'
import { globalData } from './config/globalData'
import { showMsg } from './utils/tips'
import { platform } from './platform'
import Skeleton from './components/skeleton/index.vue'

// The page table is read when the framework module loads; then the global services, in this order.
const app = createApp(App)
app.directive('permission', permission)
app.config.globalProperties.$util = AppUtil
app.config.globalProperties.$config = AppConfig
app.config.globalProperties.$Cache = DeviceCache
app.config.globalProperties.$eventHub = eventHub
app.config.globalProperties.$socket = new SocketClient(AppConfig.WS_URL)
app.component('Skeleton', Skeleton)
app.use(createPinia())
// the theme the last start kept is applied before the first screen draws; the server's follows
startBasicConfig()

const info = platform().system.info()
globalData.windowHeight = info.windowHeight
app.config.globalProperties.showMsg = showMsg
app.mount('#app')

installPictureFallback(document)
attachHistory(window)
const start = initialUrl(window)
restart(start && findRoute(start) ? start : '/' + entryPage).catch((e) => console.error(e))
