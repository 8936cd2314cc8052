/*
 * Mounts the captcha against the demo backend and plays the user's part with pointer events. The
 * position of the gap is read from the rendered picture, so a case can hit or miss it on purpose.
 * The outcome is judged by the message shown, the `success` events and the requests the backend
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { settle } from '@/test/mountApp'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import SliderCaptcha from './index.vue'
import type { PictureSize } from './sliderModel'

let demo: DemoBackend
let wrapper: VueWrapper

beforeEach(() => {
  demo = useDemoBackend()
})
// The optional call covers a case that failed before anything was mounted.
afterEach(() => wrapper?.unmount())

async function openCaptcha(imgSize?: PictureSize) {
  wrapper = mount(SliderCaptcha, { props: { captchaType: 'blockPuzzle', ...(imgSize ? { imgSize } : {}) } })
  ;(wrapper.vm as unknown as { show(): void }).show()
  await settle(6)
}

/**
 * Measured in drawn pixels, the same unit as the pointer's movement, so sliding by this value
 * lands on the gap at either picture size.
 */
const gapLeft = () => parseFloat(wrapper.find<HTMLElement>('[data-test="captcha-gap"]').element.style.left)
const message = () => wrapper.find('.slider-captcha__message').text()
const asked = (path: string) => demo.sent.filter((r) => r.url.includes(`/api/${path}`))
const verifications = () =>
  (wrapper.emitted('success') ?? []).map(([r]) => (r as { captchaVerification: string }).captchaVerification)

/**
 * Only the distance from the starting 100 counts: for 80 the pointer goes to 140, then 180, and is
 * released there.
 */
async function slideTo(px: number) {
  const handle = wrapper.find('[data-test="captcha-handle"]')
  await handle.trigger('pointerdown', { clientX: 100, pointerId: 1 })
  await handle.trigger('pointermove', { clientX: 100 + px / 2, pointerId: 1 })
  await handle.trigger('pointermove', { clientX: 100 + px, pointerId: 1 })
  await handle.trigger('pointerup', { clientX: 100 + px, pointerId: 1 })
  await settle(6)
}

describe('slider captcha', () => {
  it.each<[string, PictureSize | undefined]>([
    ['at its own size', undefined],
    ['drawn at half size, in the picture’s own pixels', { width: 165, height: 77.5 }],
  ])('a slide onto the gap %s reports a verification', async (_n, size) => {
    await openCaptcha(size)
    await slideTo(gapLeft())
    // Comparing with a one-element list also proves that success was reported exactly once.
    expect(verifications()).toEqual([expect.stringMatching(/.{16,}/)])
    expect(message()).toBe('验证成功')
  })

  it('a miss says so and brings a fresh picture, since each allows one try', async () => {
    // Only the timeouts are faked, so the pause after a miss can be skipped while the other timers
    // stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await openCaptcha()
      await slideTo(gapLeft() + 20)
      expect(verifications()).toEqual([])
      expect(message()).toBe('验证失败，请重试')
      vi.advanceTimersByTime(800)
      await settle(6)
      // One request came from opening the captcha and the second from the miss.
      expect(asked('captcha/slider?')).toHaveLength(2)
      // The gap is measured again because it belongs to the fresh picture.
      await slideTo(gapLeft())
      expect(verifications()).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a picture that cannot be loaded offers to load it again', async () => {
    // The fault applies once, so the retry gets a picture.
    demo.fault({ target: 'getCaptcha', kind: 'status', status: 500, msg: '服务繁忙', times: 1 })
    await openCaptcha()
    expect(message()).toBe('服务繁忙')
    await wrapper.find('.slider-captcha__retry').trigger('click')
    await settle(6)
    expect(wrapper.find('[data-test="captcha-gap"]').exists()).toBe(true)
  })

  it('closed while the check is on its way, it reports nothing', async () => {
    await openCaptcha()
    demo.fault({ target: 'checkCaptcha', kind: 'delay', ms: 30, times: 1 })
    const slid = slideTo(gapLeft())
    ;(wrapper.vm as unknown as { close(): void }).close()
    await slid
    await demo.answered()
    await settle(6)
    expect(verifications()).toEqual([])
    expect(wrapper.find('[data-test="slider-captcha"]').exists()).toBe(false)
  })
})
