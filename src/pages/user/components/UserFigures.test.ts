/*
 * Mounts the card with a single figure and checks that a value, "0" included, is displayed, while
 * a blank or null one gives way to the icon.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UserFigures from './UserFigures.vue'

describe('the figures card', () => {
  it.each([
    ['a value', '3.00', true],
    ['zero', '0', true],
    ['a blank value', '', false],
    ['no value', null, false],
  ])('with %s (%j) the figure is shown: %s', (_case, value, shown) => {
    const wrapper = mount(UserFigures, {
      props: { rows: [[{ title: '分红收益', value, url: '/x' }]], guest: false, giftPic: '' },
    })
    const item = wrapper.find('[data-test="figure-分红收益"]')
    expect(item.find('.figures__value').exists()).toBe(shown)
    // without a figure the place holds the card's sign, so the title never stands alone
    expect(item.find('.figures__icon').exists()).toBe(!shown)
    // Guarded because reading the text of an element that was not found throws.
    if (shown) expect(item.find('.figures__value').text()).toBe(value)
  })
})
