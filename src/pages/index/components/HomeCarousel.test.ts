import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'

const painted: (() => void)[] = []
vi.mock('@/utils/idle', async (original) => ({
  ...(await original<typeof import('@/utils/idle')>()),
  afterPaint: (fn: () => void) => painted.push(fn),
}))

const { default: HomeCarousel } = await import('./HomeCarousel.vue')

function carousel(items: string[]) {
  return mount(HomeCarousel, {
    props: { items, interval: 0 },
    slots: { default: ({ item }: { item: unknown }) => h('span', { class: 'slide' }, String(item)) },
  })
}

describe('home carousel', () => {
  afterEach(() => {
    painted.length = 0
  })

  it('draws its first page with the screen and the others once the screen is shown', async () => {
    const wrapper = carousel(['a', 'b', 'c'])
    expect(wrapper.findAll('.slide').map((s) => s.text())).toEqual(['a'])
    // the dots count every page from the start
    expect(wrapper.findAll('.home-carousel__dot')).toHaveLength(3)
    painted.splice(0).forEach((fn) => fn())
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.slide').map((s) => s.text())).toEqual(['a', 'b', 'c'])
  })

  it('draws nothing for no pages', () => {
    const wrapper = carousel([])
    painted.splice(0).forEach((fn) => fn())
    expect(wrapper.findAll('.slide')).toHaveLength(0)
  })
})
