/*
 * Mounts the tab bar by itself with the cart tab current and checks its icons and the marks set
 * from outside through tabBadges.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar from './TabBar.vue'
import { resetTabMarks, setTabBadge, showTabRedDot } from './tabBadges'

// The marks live outside the component and would otherwise carry over into the next test.
afterEach(() => resetTabMarks())

const bar = () => mount(TabBar, { props: { current: 'pages/order_addcart/order_addcart' } })

describe('tab bar', () => {
  it('draws each tab picture by its page-table name, the current tab with its chosen one', () => {
    expect(
      bar()
        .findAll('svg')
        .map((s) => s.attributes('data-icon')),
    ).toEqual(['home', 'cart-filled', 'user'])
  })

  // Both "0" and an empty text must leave the badge element out altogether, not draw it blank.
  it.each([
    ['8', '8'],
    ['99+', '99+'],
    ['0', null],
    ['', null],
  ])('a badge of "%s" shows %j', async (text, shown) => {
    setTabBadge(1, text)
    const w = bar()
    const badge = w.find('[data-test="tab-1"] [data-test="tab-badge"]')
    expect(badge.exists() ? badge.text() : null).toBe(shown)
  })

  it('a red dot shows without a badge', () => {
    showTabRedDot(2)
    const w = bar()
    expect(w.find('[data-test="tab-2"] [data-test="tab-dot"]').exists()).toBe(true)
    expect(w.find('[data-test="tab-badge"]').exists()).toBe(false)
  })
})
