/*
 * Mounts the real popup and clicks its buttons, checking the answer its exposed open() resolves
 * with and the refusal flag left in storage. The prompt's own rules are tested without the
 * component elsewhere in this folder.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import type { HttpTransport } from '@/platform/http'
import type { UploadService } from '@/platform/upload'
import LocationPermissionPopup from './LocationPermissionPopup.vue'
import type { LocationPromptAnswer } from './locationPrompt'

let fake: FakePlatform
beforeEach(() => {
  fake = fakePlatform({} as HttpTransport, {} as UploadService)
  installPlatform(fake)
  // Popups are attached to the body and are not unmounted by the tests, so leftovers would be
  // found by the document-wide queries of the next test.
  document.body.innerHTML = ''
})

/**
 * The answer is returned inside an object on purpose: an async function that returned the promise
 * itself would wait for it, and no button could be pressed before it settled.
 */
async function opened() {
  const w = mount(LocationPermissionPopup, { attachTo: document.body })
  const answer = (w.vm as unknown as { open(): Promise<LocationPromptAnswer> }).open()
  await flushPromises()
  return { w, answer }
}

const press = async (text: string) => {
  const b = [...document.querySelectorAll('.location-prompt button')].find(
    (e) => e.textContent?.trim() === text,
  )
  ;(b as HTMLElement).click()
  await flushPromises()
}

describe('LocationPermissionPopup', () => {
  it.each([
    ['始终允许', 'allowAlways', 'false'],
    ['仅本次允许', 'allowOnce', 'false'],
    ['拒绝', 'deny', 'true'],
  ])('%s answers %s', async (text, expected, refused) => {
    const { answer } = await opened()
    expect(document.querySelector('.location-prompt')!.textContent).toContain('位置信息')
    await press(text)
    await expect(answer).resolves.toBe(expected)
    // Both allow choices end with false because the successful fix writes it; only a denial leaves
    // true.
    expect(fake.storage.get('refuseLocation')).toBe(refused === 'true')
  })

  it('the backdrop cancels', async () => {
    const { answer } = await opened()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await expect(answer).resolves.toBe('cancel')
    expect(fake.storage.keys()).toEqual([])
  })
})
