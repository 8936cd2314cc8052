/*
 * Checks which addresses the web view accepts, and that an accepted one comes back with its query
 * and fragment intact. Refusals share one message, whatever the reason.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/framework'
import { webViewTarget } from './webViewTarget'

/**
 * Holds both an ampersand and a fragment, the parts that are lost first when an address is cut or
 * decoded wrongly.
 */
const inner = 'https://m.example.com/agreement?id=3&from=app#top'

describe('web view address', () => {
  it.each([
    ['an https address', 'https://m.example.com/a', 'https://m.example.com/a'],
    ['an http address', 'http://m.example.com/a', 'http://m.example.com/a'],
    ['upper-case scheme', 'HTTPS://M.EXAMPLE.COM/', 'HTTPS://M.EXAMPLE.COM/'],
    ['with its own query', inner, inner],
    ['still encoded by its caller', encodeURIComponent(inner), inner],
    [
      'a query that is itself an address',
      'https://a.com/?next=https%3A%2F%2Fb.com%3Fx%3D1%26y%3D2',
      'https://a.com/?next=https%3A%2F%2Fb.com%3Fx%3D1%26y%3D2',
    ],
  ])('%s opens', (_n, raw, url) => {
    // The trimmed text is returned, not the parsed form, so the upper-case host keeps its case.
    expect(webViewTarget(raw)).toEqual({ ok: true, url })
  })

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a script address, encoded', encodeURIComponent('javascript:alert(1)')],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a route', '/pages/index/index'],
    ['a malformed escape', 'https%3A%2F%2Fa.com%2F%E4%'],
    ['no host', 'https://'],
    ['nothing', undefined],
    ['blank', '  '],
  ])('%s is refused with a message', (_n, raw) => {
    expect(webViewTarget(raw)).toEqual({ ok: false, message: '无法打开该链接' })
  })

  it('an address handed over in a screen link arrives whole', () => {
    // Encoding keeps the inner ampersand from ending the url parameter early.
    const { query } = parseUrl('/pages/annex/web_view/index?url=' + encodeURIComponent(inner))
    expect(webViewTarget(query.url)).toEqual({ ok: true, url: inner })
  })
})
