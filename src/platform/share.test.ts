/*
 * Checks that a link share ends as shared, cancelled or copied depending on the browser, and that
 * clipboard text and phone numbers reach the right browser call. Each share test builds a window
 * around a hand-made navigator and passes in a fake clipboard, so the recorded copies show whether
 * the fallback ran. The phone tests check number cleaning on its own first, then the link that
 * gets clicked.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserShare, ShareUnsupportedError, WECHAT_UNSUPPORTED, type ShareContent } from './share'
import { browserClipboard, fakeClipboard } from './clipboard'
import { browserPhone, dialableNumber } from './phone'

const content: ShareContent = {
  title: '纯棉T恤',
  summary: '透气',
  url: 'https://m.x/#/pages/goods_details/index?id=2',
}

/**
 * The navigator holds just what a test gives it, so leaving out `share` stands for a browser with
 * no share sheet.
 */
function windowWith(nav: Record<string, unknown>): Window {
  return { navigator: nav, document } as unknown as Window
}

describe('sharing a link', () => {
  it('uses the system share sheet where the browser has one', async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    const clip = fakeClipboard()
    await expect(browserShare(clip, windowWith({ share })).shareLink(content)).resolves.toBe('shared')
    expect(share).toHaveBeenCalledWith({ title: '纯棉T恤', text: '透气', url: content.url })
    expect(clip.copied).toEqual([])
  })

  it('treats a dismissed share sheet as cancelled, without copying', async () => {
    // The name alone marks a dismissal, so a plain Error renamed to AbortError is enough here.
    const share = vi.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' }))
    const clip = fakeClipboard()
    await expect(browserShare(clip, windowWith({ share })).shareLink(content)).resolves.toBe('cancelled')
    expect(clip.copied).toEqual([])
  })

  // Three routes to the same copy: `share` is absent, `share` rejects, or `canShare` returns false
  // and `share` is skipped. In the second, NotAllowedError is the message while the name stays
  // Error, so it does not count as a cancel.
  it.each([
    ['no share sheet', {}],
    ['a refused share sheet', { share: vi.fn().mockRejectedValue(new Error('NotAllowedError')) }],
    ['content it cannot share', { share: vi.fn(), canShare: () => false }],
  ])('copies the link with %s', async (_name, nav) => {
    const clip = fakeClipboard()
    await expect(browserShare(clip, windowWith(nav)).shareLink(content)).resolves.toBe('copied')
    expect(clip.copied).toEqual([content.url])
  })

  it('fails WeChat sharing with a message meant for the user', async () => {
    // One call serves both assertions, since a rejected promise can be awaited again.
    const attempt = browserShare(fakeClipboard(), windowWith({})).shareWechat('WXSceneSession', content)
    await expect(attempt).rejects.toBeInstanceOf(ShareUnsupportedError)
    await expect(attempt).rejects.toThrow(WECHAT_UNSUPPORTED)
  })

  it('copies through the asynchronous clipboard where there is one', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    await browserClipboard(windowWith({ clipboard: { writeText } })).copy('abc')
    expect(writeText).toHaveBeenCalledWith('abc')
  })
})

describe('phone calls', () => {
  it.each([
    ['0755-83000001', '075583000001'],
    ['+86 138 0000 0001', '+8613800000001'],
    ['(0755) 8300 0001', '075583000001'],
    [10086, '10086'],
    ['12', null],
    ['10086;ext=1', null],
    ['javascript:alert(1)', null],
    ['10086#', null],
    ['', null],
    [undefined, null],
  ])('%s dials %s', (raw, dial) => expect(dialableNumber(raw)).toBe(dial))

  it('opens a tel: link for a valid number and refuses another', async () => {
    const clicked: string[] = []
    // Replacing the click keeps the test from following the link. A `function` is needed because
    // an arrow would not receive the clicked anchor as `this`.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.getAttribute('href') ?? '')
    })
    const phone = browserPhone(window)
    await phone.call('0755-83000001')
    await expect(phone.call('tel:1;x')).rejects.toThrow('电话号码无效')
    // A single entry proves that the refused number never reached a click.
    expect(clicked).toEqual(['tel:075583000001'])
    click.mockRestore()
  })
})
