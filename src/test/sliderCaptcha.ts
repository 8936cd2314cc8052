import type { VueWrapper } from '@vue/test-utils'

/** Slides the captcha piece onto its gap as the user does, `miss` pixels past it. */
export async function slideCaptcha(app: VueWrapper, miss = 0) {
  const gap = app.find<HTMLElement>('[data-test="captcha-gap"]').element
  const handle = app.find('[data-test="captcha-handle"]')
  await handle.trigger('pointerdown', { clientX: 10, pointerId: 1 })
  await handle.trigger('pointermove', { clientX: 10 + parseFloat(gap.style.left) + miss, pointerId: 1 })
  await handle.trigger('pointerup', { clientX: 10, pointerId: 1 })
}
