/*
 * Tests the region popup against a fake transport that serves regions from a fixture, one level
 * per request. The tests open it through its exposed method, press its buttons in the document and
 * check the requests made, the popup's visibility and the emitted choice.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import type { HttpTransport } from '@/platform/http'
import type { UploadService } from '@/platform/upload'
import regions from '../../../demo-server/fixtures/regions.json'
import LinkageAddress from './LinkageAddress.vue'
import type { RegionChoice } from './regionPicker'

let fake: FakePlatform
let asked: string[]

beforeEach(() => {
  asked = []
  const transport: HttpTransport = {
    async send(req) {
      // Answers with the direct children of the requested parent and records path and parent id,
      // so a test can check which levels were loaded and in which order.
      const pid = Number(new URL(req.url).searchParams.get('pid'))
      asked.push(new URL(req.url).pathname + '?pid=' + pid)
      return { status: 200, data: { status: 200, msg: 'ok', data: regions.filter((r) => r.pid === pid) } }
    },
  }
  fake = fakePlatform(transport, {} as UploadService)
  installPlatform(fake)
  // A fresh store for each test, so no state held there carries over from the one before.
  setActivePinia(createPinia())
  document.body.innerHTML = ''
})

async function opened() {
  const w = mount(LinkageAddress, { attachTo: document.body })
  await flushPromises()
  ;(w.vm as unknown as { open(): void }).open()
  await flushPromises()
  // Buttons are searched in the whole document rather than in the wrapper, and the text must match
  // exactly, without trimming.
  const tap = async (text: string) => {
    const b = [...document.querySelectorAll('.linkage-address button')].find((e) => e.textContent === text)
    ;(b as HTMLElement).click()
    await flushPromises()
  }
  return { w, tap }
}

/**
 * Gives one list of labels per emitted event, taken from its first argument. It needs at least one
 * event, so the cancel test looks at the emitted events directly instead.
 */
const labels = (w: ReturnType<typeof mount>) =>
  (w.emitted('clonePopup') as RegionChoice[][]).map(([choice]) => choice!.map((c) => c?.label))

describe('linkageAddress', () => {
  it('opens on the located area, asked level by level without a login, and reports it on 完成', async () => {
    // The stored area decides where the picker opens: its province and city ids become the parents
    // of the second and third requests.
    fake.storage.set('VLM_LOGIN_STATUS_POSITIONING', [
      { id: 330000, label: '浙江省' },
      { id: 330200, label: '宁波市' },
      { id: 330212, label: '鄞州区' },
    ])
    const { w, tap } = await opened()
    // Three levels take three requests, with parents 0, 330000 and 330200. The district 330212 is
    // the last level, so its children are not asked for.
    expect(asked).toEqual([
      '/api/region/children?pid=0',
      '/api/region/children?pid=330000',
      '/api/region/children?pid=330200',
    ])
    await tap('完成')
    expect(labels(w)).toEqual([['浙江省', '宁波市', '鄞州区']])
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('取消 closes without an event', async () => {
    const { w, tap } = await opened()
    // Confirms the popup was open first; otherwise the closed state after the tap would prove
    // nothing.
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    await tap('取消')
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(w.emitted('clonePopup')).toBeUndefined()
  })
})
