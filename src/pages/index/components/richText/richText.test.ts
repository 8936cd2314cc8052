// @vitest-environment jsdom
// the sanitiser needs a full HTML parser; the lighter test DOM does not parse like a browser
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import fixture from '../../../../../demo-server/fixtures/home-layout.json'
import type { DiyEntryRecord } from '@/services/homeApi'
import RichTextBlock from './index.vue'

describe('rich text block', () => {
  it('draws the layout HTML without its script or event handlers', () => {
    const entry = fixture.diy.value.intro as DiyEntryRecord
    const html = mount(RichTextBlock, { props: { dataConfig: entry } }).html()
    expect(html).toContain('<strong>Velmora 会员日</strong>')
    expect(html).toContain('src="/demo-img/member-day.svg"')
    expect(html).not.toContain('script')
    expect(html).not.toContain('onerror')
  })

  it('draws nothing without HTML', () => {
    const html = mount(RichTextBlock, { props: { dataConfig: { name: 'richText', timestamp: 1 } } }).html()
    expect(html).not.toContain('rich-block')
  })
})
