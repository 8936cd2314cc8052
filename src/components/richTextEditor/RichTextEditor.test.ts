// @vitest-environment jsdom
// the sanitiser needs a full HTML parser; the lighter test DOM does not parse like a browser
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import RichTextEditor from './RichTextEditor.vue'
import type { RichTextEditorHandle } from './index'

let demo: DemoBackend

beforeEach(() => {
  demo = useDemoBackend()
})

// the test DOM measures no text; the editor asks when it scrolls the cursor into view
if (!Range.prototype.getClientRects) {
  // Patched only where the DOM lacks it; an empty list and a zero rectangle are enough, since no
  // case checks positions.
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList
  Range.prototype.getBoundingClientRect = () => new DOMRect()
}
// nor has it clipboard events, which the editor's paste makes
globalThis.ClipboardEvent ??= class extends Event {
  clipboardData = null
} as unknown as typeof ClipboardEvent

/**
 * Carries four separate payloads: a script element, an `onerror`, an `onclick` and a `javascript:`
 * source. The words and the `/p/a.png` picture around them are harmless and must survive.
 */
const hostile =
  '<p>三室两厅<script>alert(1)</script><img src="/p/a.png" onerror="alert(2)"></p><p onclick="alert(3)">南北通透</p>' +
  '<img src="javascript:alert(4)">'

async function editor(props: Record<string, unknown> = {}) {
  const w = mount(RichTextEditor, { props, attachTo: document.body })
  // The helpers below reach into the `.ProseMirror` element, so no case goes on before the editor
  // has reported that it is ready.
  await vi.waitFor(() => expect(w.emitted('ready')).toBeTruthy())
  return w
}

const content = (w: Awaited<ReturnType<typeof editor>>) => w.find('.ProseMirror')
const blur = async (w: Awaited<ReturnType<typeof editor>>) => {
  // A `blur` event does not bubble, so it is dispatched on the content element itself.
  content(w).element.dispatchEvent(new FocusEvent('blur'))
  await flushPromises()
}
/**
 * Reads the payload of the latest `blur` event and throws if there was none, so call `blur` first.
 */
const given = (w: Awaited<ReturnType<typeof editor>>) => w.emitted<[string]>('blur')!.at(-1)![0]

describe('rich-text editor', () => {
  it('a loaded text comes back on blur with its words and without its scripts', async () => {
    const w = await editor({ html: hostile })
    expect(content(w).text()).toContain('三室两厅')
    expect(content(w).html()).not.toMatch(/script|onerror|onclick|javascript:/)
    await blur(w)
    const html = given(w)
    expect(html).toContain('三室两厅')
    expect(html).toContain('南北通透')
    expect(html).toContain('src="/p/a.png"')
    // Also looks for `alert`, which would catch a script whose tags were removed but whose body
    // was left behind as text.
    expect(html).not.toMatch(/script|onerror|onclick|alert|javascript:/)
    // The `update:html` event must carry the same string as `blur`, or a bound parent would hold a
    // different text.
    expect(w.emitted('update:html')!.at(-1)).toEqual([html])
  })

  it('a pasted script never reaches what it gives', async () => {
    const w = await editor()
    ;(w.vm as unknown as RichTextEditorHandle).setContents('<p>原有</p>')
    // the editor's own paste road, as a paste from the clipboard takes it
    const { editor: view } = content(w).element as unknown as {
      editor: { view: { pasteHTML(html: string): boolean } }
    }
    // The pasted text mixes words to keep with a script, a link and a picture source to drop;
    // `steal` appears in all three payloads, so one pattern covers them.
    view.view.pasteHTML(
      '<p>粘贴的<script>steal()</script><a href="javascript:steal()">链接</a></p><img src="javascript:steal()">',
    )
    await blur(w)
    expect(given(w)).toContain('粘贴的')
    expect(given(w)).not.toMatch(/script|steal|javascript:/)
  })

  it('is filled again when a record loads, and not when its own blur comes back', async () => {
    const w = await editor({ html: '' })
    expect(w.find('.rich-text-editor__placeholder').exists()).toBe(false)
    await w.setProps({ html: '<p>加载的详情</p>', placeholder: '请输入房屋详情描述' })
    expect(content(w).text()).toBe('加载的详情')
    await blur(w)
    // Feeds the emitted text back as a parent with a two-way binding would; the content must stay
    // as it is.
    await w.setProps({ html: given(w) })
    expect(content(w).text()).toBe('加载的详情')
    // Clearing the prop must empty the editor as well, which the placeholder's return shows.
    await w.setProps({ html: '' })
    expect(w.find('.rich-text-editor__placeholder').text()).toBe('请输入房屋详情描述')
  })

  it('puts an uploaded picture into the text', async () => {
    await demo.signIn(1)
    const w = await editor({ html: '<p>户型</p>' })
    // Queues the file the demo platform hands over when the picture button asks for one.
    demo.platform.images.next = [
      { file: new Blob([new Uint8Array(4)], { type: 'image/png' }), name: 'a.png' },
    ]
    await w.find('[data-test="editor-picture"]').trigger('click')
    await vi.waitFor(() => expect(content(w).find('img').exists()).toBe(true))
    await blur(w)
    // The source must be the uploaded address, not a local blob or data URL.
    expect(given(w)).toMatch(/<img src="[^"]*\/demo-upload\/[^"]+"/)
  })
})
