export type WebViewTarget = { ok: true; url: string } | { ok: false; message: string }

const REFUSED: WebViewTarget = { ok: false, message: '无法打开该链接' }
const WEB = /^https?:\/\//i

function decodeOnce(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/**
 * The address the web view may show. The query value arrives decoded once; a caller that encoded
 * the address itself leaves it encoded still, and that is decoded here, once. Only http(s) opens:
 * any other scheme would run inside the client.
 */
export function webViewTarget(raw: string | undefined): WebViewTarget {
  let text = (raw ?? '').trim()
  if (!WEB.test(text) && /^https?%3A/i.test(text)) text = decodeOnce(text)?.trim() ?? ''
  if (!WEB.test(text)) return REFUSED
  try {
    const url = new URL(text)
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname) return REFUSED
  } catch {
    return REFUSED
  }
  return { ok: true, url: text }
}
