import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import './styles/base.css'
import App from './App.vue'
import { attachHistory, initialUrl } from './framework/history'
import { entryPage, restart } from './framework'
import { findRoute } from './framework/routes'

const app = createApp(App)
app.use(createPinia())
app.mount('#app')

attachHistory(window)
const start = initialUrl(window)
restart(start && findRoute(start) ? start : '/' + entryPage).catch((e) => console.error(e))
