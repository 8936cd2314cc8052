import type { ClipboardService } from './clipboard'

/** What is shared: a web page with its title, summary and picture. */
export interface ShareContent {
  title: string
  summary?: string
  url: string
  imageUrl?: string
}

/** WeChat scenes: a chat, or the friends' timeline. */
export type WechatScene = 'WXSceneSession' | 'WXSenceTimeline'

/** How a link share ended: the system share sheet took it, or the link was copied. */
export type LinkShareResult = 'shared' | 'copied' | 'cancelled'

/** Raised where the device has no way to do the share; its message is meant for the user. */
export class ShareUnsupportedError extends Error {
  override name = 'ShareUnsupportedError'
}

export const WECHAT_UNSUPPORTED = '当前浏览器不能直接分享到微信，请使用“分享链接”'

export interface ShareService {
  /** Shares the link through the system share sheet where there is one, else copies it. */
  shareLink(content: ShareContent): Promise<LinkShareResult>
  /** Shares to WeChat; in a browser this fails with `ShareUnsupportedError`. */
  shareWechat(scene: WechatScene, content: ShareContent): Promise<void>
}

function isAbort(e: unknown): boolean {
  return !!e && typeof e === 'object' && (e as { name?: unknown }).name === 'AbortError'
}

export function browserShare(clipboard: ClipboardService, win: Window = window): ShareService {
  return {
    async shareLink(content) {
      const nav = win.navigator as Navigator & {
        share?: (data: ShareData) => Promise<void>
        canShare?: (data: ShareData) => boolean
      }
      const data: ShareData = { title: content.title, text: content.summary, url: content.url }
      if (typeof nav.share === 'function' && (!nav.canShare || nav.canShare(data))) {
        try {
          await nav.share(data)
          return 'shared'
        } catch (e) {
          if (isAbort(e)) return 'cancelled'
          // a refused share sheet (no user gesture, policy): the copy still serves
        }
      }
      await clipboard.copy(content.url)
      return 'copied'
    },
    async shareWechat() {
      throw new ShareUnsupportedError(WECHAT_UNSUPPORTED)
    },
  }
}

export interface FakeShare extends ShareService {
  links: ShareContent[]
  wechat: Array<{ scene: WechatScene; content: ShareContent }>
  /** What the next shareLink gives. */
  linkResult: LinkShareResult
  /** When set, shareWechat succeeds (a device with WeChat); otherwise it fails as a browser does. */
  wechatAvailable: boolean
}

export function fakeShare(): FakeShare {
  const fake: FakeShare = {
    links: [],
    wechat: [],
    linkResult: 'copied',
    wechatAvailable: false,
    async shareLink(content) {
      fake.links.push(content)
      return fake.linkResult
    },
    async shareWechat(scene, content) {
      if (!fake.wechatAvailable) throw new ShareUnsupportedError(WECHAT_UNSUPPORTED)
      fake.wechat.push({ scene, content })
    },
  }
  return fake
}
