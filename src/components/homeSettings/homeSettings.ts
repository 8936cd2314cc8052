/*
 * Fetches display settings from the home service and keeps them in the device cache under the
 * shared keys. The video switch is also announced on the event hub, so mounted screens can follow
 * it without reading the cache. Both fetchers catch their failures and resolve with null instead
 * of rejecting.
 */
import { copyRight, diyProduct } from '@/services/homeApi'
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { DeviceCache } from '@/utils/deviceCache'
import { eventHub } from '@/utils/eventHub'
import { failureText } from '@/utils/failure'
import { Tips } from '@/utils/tips'

export const SettingKeys = {
  DIY_PRODUCT: 'diyProduct',
  VIDEO_STATUS: 'product_video_status',
  COPY_NAME: 'copyNameInfo',
  COPY_IMAGE: 'copyImageInfo',
  WECHAT_STATUS: 'wechatStatus',
  FORM_TYPE_CART: 'form_type_cart',
} as const

export const SUPPORT_IMAGE = '/static/images/support.png'

/** The product-page display switches for the detail screens; resolves with the video switch. */
export async function getdiyProduct(): Promise<boolean | null> {
  try {
    const { data } = await diyProduct()
    if (!data) return null
    DeviceCache.set(SettingKeys.DIY_PRODUCT, JSON.stringify(data.product_detail ?? {}))
    DeviceCache.set(SettingKeys.VIDEO_STATUS, JSON.stringify(data.product_video_status ?? false))
    // The switch may come as true, 1 or '1', and all three give on; 0, null or a missing value
    // gives off. The cache keeps the raw value, while listeners and the caller get this boolean.
    const on = data.product_video_status === true || Number(data.product_video_status) === 1
    eventHub.emit('product_video_status', on)
    return on
  } catch (e) {
    console.log('商品设置获取失败:', e)
    return null
  }
}

/** The copyright text and image kept for the user centre; resolves with what the footer shows. */
export async function getCopyRight(): Promise<{ text: string; image: string } | null> {
  try {
    const { data } = await copyRight()
    const text = data?.copyrightContext ?? ''
    // The default picture appears only when text and image are both empty. With a text but no
    // image the result is '', so the footer shows the text alone.
    const image = text || data?.copyrightImage ? (data?.copyrightImage ?? '') : SUPPORT_IMAGE
    DeviceCache.set(SettingKeys.WECHAT_STATUS, data?.wechat_status ?? 0)
    DeviceCache.set(SettingKeys.COPY_NAME, text)
    DeviceCache.set(SettingKeys.COPY_IMAGE, image)
    return { text, image }
  } catch (e) {
    void Tips({ title: failureText(e) })
    return null
  }
}

/** Asks once per screen whether videos may play over a mobile network. */
export function createVideoQuestion() {
  let asked = false
  return async function onConfirmVideoStatus() {
    if (asked) return
    // Set before the await, so a second call while the question is open does not ask again. A
    // refusal counts as asked too.
    asked = true
    const yes = await platform().feedback.modal({ content: '当前使用移动网络，是否继续播放视频？' })
    if (!yes) return
    // The store is changed before the event goes out, so a listener that reads it already finds
    // autoplay on.
    useAppStore().SET_AUTOPLAY(true)
    eventHub.emit('product_video_observe')
  }
}
