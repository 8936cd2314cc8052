/*
 * Runs the product's share panel. `link` builds the address that the WeChat share, the shared link
 * and the poster's code have in common, and `content` wraps it with the product's name, text and
 * picture. Opening the panel starts the poster at once; `goPoster` finds a code picture, draws the
 * poster and stores it in `share.posterImage`, which preview and saving then read. Two flags drive
 * what is seen: `posters` for the panel and `posterImageStatus` for the finished poster.
 */
import { reactive } from 'vue'
import { AppConfig } from '@/config/appConfig'
import { platform } from '@/platform'
import { ShareUnsupportedError, type ShareContent, type WechatScene } from '@/platform/share'
import { getProductCode } from '@/services/productApi'
import { useAppStore } from '@/store'
import { failureText } from '@/utils/failure'
import { Tips } from '@/utils/tips'
import type { GoodsDetail } from '@/components/productDetail/useGoodsDetail'
import { setDomain, shareLink } from '@/components/productDetail/goodsDetailModel'

export const POSTER_BACKGROUND = '/static/images/posterbackgd.png'
const SHARE_FAILED_MS = 2000
const COPY_NOTICE_MS = 1000

/** The share panel: WeChat, the share link, and the poster with its preview and saving. */
export function useGoodsShare(d: GoodsDetail, closeMenu: () => void) {
  const app = useAppStore()
  const share = reactive({
    /** The share panel is shown. */
    posters: false,
    posterImage: '',
    /** The poster is shown. */
    posterImageStatus: false,
    /** The poster is being drawn. */
    canvasStatus: false,
    PromotionCode: '',
    codeVal: '',
  })

  // A function rather than a value, so that a link built after a login carries the user id of that
  // moment.
  const uid = () => d.s.uid || app.uid
  const server = AppConfig.HTTP_REQUEST_URL

  function link(): string {
    return shareLink(server, d.s.query, d.s.id, uid())
  }

  function content(): ShareContent {
    const info = d.s.storeInfo
    return {
      title: info?.store_name ?? '',
      summary: info?.store_info ?? '',
      url: link(),
      imageUrl: info?.small_image || info?.image,
    }
  }

  /** The code picture from the server, when the one drawn here is missing. */
  async function downloadFilePromotionCode(): Promise<string> {
    // Any failure becomes an empty string, which leaves `goPoster` a single test for "no code
    // picture".
    try {
      const reply = await getProductCode(d.s.id)
      return reply.data?.code ? setDomain(reply.data.code, server) : ''
    } catch {
      return ''
    }
  }

  async function goPoster() {
    const info = d.s.storeInfo
    // `canvasStatus` doubles as a lock. It is set before the first await, so a second tap during
    // drawing returns here, and the finally below frees it on the early return too.
    if (!info || share.canvasStatus) return
    share.canvasStatus = true
    try {
      // the poster's drawing and QR code load with the first poster asked for
      const { drawPoster, qrCodePicture } = await import('@/utils/poster')
      share.codeVal = link()
      // The server is asked for its code picture when the local one comes back empty, not
      // otherwise.
      share.PromotionCode = qrCodePicture(share.codeVal) || (await downloadFilePromotionCode())
      if (!share.PromotionCode) {
        void Tips({ title: '海报二维码生成失败！' })
        return
      }
      try {
        // `posterImage` changes when drawing succeeds; after a failure it still holds the poster
        // drawn before, if there was one.
        share.posterImage = await drawPoster({
          fontColor: d.theme.value.fontColor,
          themeColor: d.theme.value.themeColor,
          siteName: d.s.siteName,
          pictures: [POSTER_BACKGROUND, setDomain(info.image, server), share.PromotionCode],
          name: info.store_name,
          price: info.price,
          otPrice: info.ot_price,
          title: d.s.posterTitle,
        })
        share.posterImageStatus = true
      } catch (e) {
        void Tips({ title: failureText(e, '海报生成失败') })
      }
    } finally {
      share.canvasStatus = false
    }
  }

  function listenerActionSheet() {
    closeMenu()
    // The menu is closed first, so it is gone even when the login check stops the rest.
    if (!d.loggedIn()) return
    share.posters = true
    void goPoster()
  }

  function listenerActionClose() {
    share.posters = false
  }

  // Unlike `listenerActionClose`, which hides the panel and leaves a shown poster alone, this
  // hides both.
  function posterImageClose() {
    share.posterImageStatus = false
    share.posters = false
  }

  function getpreviewImage() {
    if (!share.posterImage) {
      void Tips({ title: '您的海报尚未生成' })
      return
    }
    platform().images.preview([share.posterImage], 0)
  }

  async function savePosterPath() {
    if (!share.posterImage) {
      void Tips({ title: '您的海报尚未生成' })
      return
    }
    try {
      await platform().images.save(share.posterImage, `poster-${d.s.id}.png`)
    } catch {
      void Tips({ title: '保存失败' })
      // Returning here leaves the poster on screen, so the user can try to save it again.
      return
    }
    posterImageClose()
    void Tips({ title: '保存成功', icon: 'success' })
  }

  async function appShare(scene: WechatScene) {
    try {
      await platform().share.shareWechat(scene, content())
    } catch (e) {
      // a browser cannot reach WeChat: say so rather than a bare failure
      const title = e instanceof ShareUnsupportedError ? e.message : '分享失败'
      platform().feedback.toast({ title, icon: 'none', duration: SHARE_FAILED_MS })
    }
  }

  async function shareLinkTap() {
    try {
      const result = await platform().share.shareLink(content())
      if (result === 'copied')
        platform().feedback.toast({ title: '链接已复制', icon: 'none', duration: COPY_NOTICE_MS })
      // A cancelled share leaves the panel open for another choice; a copied link or another
      // result closes it.
      if (result !== 'cancelled') share.posters = false
    } catch {
      platform().feedback.toast({ title: '分享失败', icon: 'none', duration: SHARE_FAILED_MS })
    }
  }

  return {
    share,
    link,
    goPoster,
    listenerActionSheet,
    listenerActionClose,
    posterImageClose,
    getpreviewImage,
    savePosterPath,
    appShare,
    shareLinkTap,
  }
}
