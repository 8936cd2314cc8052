import { reactive } from 'vue'

/** Application-wide data the screens share. */
export const globalData = reactive({
  /** Referrer id from a shared link. */
  spid: '' as string | number,
  /** Referrer code. */
  code: '' as string | number,
  windowHeight: 0,
  /** Title-bar height in px. */
  navHeight: 44,
})
