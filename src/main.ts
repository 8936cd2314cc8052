import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/base.css'
import App from './App.vue'
import { attachHistory, initialUrl } from './framework/history'
import { installPictureFallback } from './framework/pictureFallback'
import { entryPage, homeTab, restart } from './framework'
import { findRoute } from './framework/routes'
import { preloadScreen } from './framework/pageStack'
import { startDiy } from './services/homeApi'
import { permission } from './directives/permission'
import { AppConfig } from './config/appConfig'
import { DeviceCache } from './utils/deviceCache'
import { eventHub } from './utils/eventHub'
import { appSocket } from './services/socket'
import { startBasicConfig } from './services/basicConfig'
import { globalData } from './config/globalData'
import { showMsg } from './utils/tips'
import { platform } from './platform'
import Skeleton from './components/skeleton/index.vue'

const start = initialUrl(window)
const first = start && findRoute(start) ? start : '/' + entryPage
// The page table is read when the framework module loads; then the global services, in this order.
const app = createApp(App)
app.directive('permission', permission)
// the helpers load when first asked for, not with the start-up code
app.config.globalProperties.$util = () => import('./services/appUtil').then((m) => m.AppUtil)
app.config.globalProperties.$config = AppConfig
app.config.globalProperties.$Cache = DeviceCache
app.config.globalProperties.$eventHub = eventHub
app.config.globalProperties.$socket = appSocket()
app.component('Skeleton', Skeleton)
app.use(createPinia())
// the entry page goes on to the home: its layout, its blocks' first answers and its code are asked for
// before anything is drawn (the blocks' requests come with the home's code, fetched beside this one)
const firstAddress = findRoute(first)?.address ?? ''
let homeData: Promise<void> = Promise.resolve()
if ([entryPage, homeTab].includes(firstAddress)) {
  startDiy()
  homeData = import('./pages/index/homeStart').then(
    (m) => m.startHomeBlocks(),
    () => {},
  )
  preloadScreen(homeTab)
}
// the theme the last start kept is applied before the first screen draws; the server's follows
startBasicConfig()

const info = platform().system.info()
globalData.windowHeight = info.windowHeight
app.config.globalProperties.showMsg = showMsg
app.mount('#app')

installPictureFallback(document)
attachHistory(window)
// the home tab opened at start waits (briefly) for what its first screen shows, so that the screen is
// drawn once, complete, instead of empty first; the main thread is free meanwhile to take the answers in
void (firstAddress === homeTab ? homeData : Promise.resolve())
  .then(() => restart(first))
  .catch((e) => console.error(e))
