import { defineAsyncComponent } from 'vue'

/**
 * Vant's popup, its code and style fetched once the screen around it is drawn: for a screen whose
 * popups are all closed at first, so that they do not hold up its first paint. Used like `van-popup`.
 */
export const LazyPopup = defineAsyncComponent(() =>
  Promise.all([import('vant/es/popup'), import('vant/es/popup/style/index')]).then(([m]) => m.Popup),
)
