/*
 * Drives the uploader component through a small parent that binds its value, against a demo back
 * end that records requests and can be told to fail. Pictures are handed to the demo platform's
 * picker, the tiles are tapped, and the tests then compare the bound list, the reported replies,
 * the toasts and the requests sent. Tests that upload sign in first; those that only remove or
 * preview held pictures do not need to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { useAppStore } from '@/store'
import type { PickedImage } from '@/platform/images'
import ImageUploader from './ImageUploader.vue'
import type { UploadAnswer } from './types'

let demo: DemoBackend

// A new back end for each test, so recorded requests, toasts and planned faults do not carry over.
beforeEach(() => {
  demo = useDemoBackend()
})

/**
 * Only type, name and size matter to the checks, so the content is plain zero bytes. An empty type
 * makes the name's ending decide.
 */
const picture = (name = 'a.png', type = 'image/png', bytes = 4): PickedImage => ({
  file: new Blob([new Uint8Array(bytes)], { type }),
  name,
})

/** The uploader inside a holder that binds its value, as a form does. */
function mountHolder(props: Record<string, unknown> = {}, start: string[] = []) {
  // A copy, so the caller's start array is not shared with the bound list.
  const list = ref<string[]>([...start])
  const answers: Array<[UploadAnswer, unknown]> = []
  // The inner function is the render function. It reads list.value, so each update from the
  // uploader renders the holder again and passes the new list back down.
  const Holder = defineComponent(
    () => () =>
      h(ImageUploader, {
        ...props,
        modelValue: list.value,
        'onUpdate:modelValue': (v: string[]) => (list.value = v),
        onUploadSuccess: (answer: UploadAnswer, index: unknown) => answers.push([answer, index]),
      }),
  )
  const wrapper = mount(Holder)
  // the demo back end answers uploads a few turns later
  const uploadsEnd = () =>
    vi.waitFor(async () => {
      // waitFor repeats this until the expectation stops throwing. A failed upload ends the wait
      // as well, because its tile no longer reads as uploading.
      await flushPromises()
      expect(wrapper.text()).not.toContain('上传中')
    })
  const tap = async (test: string, at = 0) => {
    await wrapper.findAll(`[data-test="${test}"]`)[at]!.trigger('click')
    await uploadsEnd()
  }
  const add = async (...files: PickedImage[]) => {
    // Fills the demo picker before the tap, as the tap is what makes the uploader ask for
    // pictures.
    demo.platform.images.next = files
    await tap('uploader-add')
  }
  const uploads = () => demo.sent.filter((s) => s.url.endsWith('/api/upload/image'))
  return { wrapper, list, answers, add, tap, uploads }
}

describe('image uploader', () => {
  it('uploads each picked picture in turn, appends its address and reports the reply with its index', async () => {
    await demo.signIn(1)
    const u = mountHolder({ index: 2 }, ['/old.png'])
    await u.add(picture('a.png'), picture('b.jpg', 'image/jpeg'))
    expect(u.list.value).toHaveLength(3)
    expect(u.list.value[0]).toBe('/old.png')
    expect(u.list.value.slice(1)).toEqual([expect.stringMatching(/^\/demo-upload\//), expect.any(String)])
    // The reply's data is still JSON text, so it is parsed here. Each address must match the one
    // appended to the list, and the index 2 given as a prop must come back unchanged with both.
    expect(u.answers.map(([a, i]) => [JSON.parse(a.data).data.url, i])).toEqual([
      [u.list.value[1], 2],
      [u.list.value[2], 2],
    ])
    expect(u.wrapper.findAll('[data-test="uploader-picture"]')).toHaveLength(3)
    expect(u.wrapper.find('[data-test="uploader-pending"]').exists()).toBe(false)
  })

  it('asks only for the room left under max and hides the add tile once full', async () => {
    await demo.signIn(1)
    const u = mountHolder({ max: 3 }, ['/one.png'])
    // With one picture held and max 3 there is room for 2, so the picker is asked for 2 of the 3
    // prepared.
    demo.platform.images.next = [picture('a.png'), picture('b.png'), picture('c.png')]
    await u.tap('uploader-add')
    expect(u.uploads()).toHaveLength(2)
    expect(u.list.value).toHaveLength(3)
    // the third stays unpicked
    expect(demo.platform.images.next).toHaveLength(1)
    expect(u.wrapper.find('[data-test="uploader-add"]').exists()).toBe(false)
  })

  // The size column is in megabytes. The large picture has 1048577 bytes, one more than 1 × 1024 ×
  // 1024; exactly 1048576 would pass, as the limit itself is allowed.
  it.each([
    [
      'a file of another type',
      picture('notes.txt', 'text/plain'),
      1,
      '只能上传jpg、png、gif、webp或bmp格式的图片',
    ],
    [
      'a file without a type or a picture name',
      picture('scan', ''),
      1,
      '只能上传jpg、png、gif、webp或bmp格式的图片',
    ],
    ['a picture over the size', picture('big.png', 'image/png', 1024 * 1024 + 1), 1, '图片大小不能超过1M'],
  ])('refuses %s with a message and sends nothing', async (_name, file, size, message) => {
    await demo.signIn(1)
    const u = mountHolder({ size })
    // The second picture is acceptable, which shows that a refusal skips one file and does not end
    // the whole batch.
    await u.add(file, picture('fine.png'))
    expect(demo.platform.feedback.toasts.map((t) => t.title)).toEqual([message])
    // the refused one is skipped; the next is sent
    expect(u.uploads()).toHaveLength(1)
    expect(u.list.value).toHaveLength(1)
  })

  it('takes a picture with no type by the ending of its name', async () => {
    await demo.signIn(1)
    const u = mountHolder()
    // With no type the name is tested, and that pattern ignores case, so .JPG passes.
    await u.add(picture('photo.JPG', ''))
    expect(demo.platform.feedback.toasts).toEqual([])
    expect(u.uploads()).toHaveLength(1)
  })

  // Only the status reply carries a message of its own for the tile; the other two fall back to
  // the general text.
  it.each([
    ['a reply of another status', { kind: 'status', status: 400, msg: '图片格式不支持' }, '图片格式不支持'],
    ['a malformed reply', { kind: 'malformed' }, '上传失败'],
    ['a dropped connection', { kind: 'drop' }, '上传失败'],
  ] as const)('%s adds nothing and shows its failure on the tile', async (_name, fault, shown) => {
    await demo.signIn(1)
    const u = mountHolder({}, ['/kept.png'])
    demo.fault({ target: 'uploadImage', times: 1, ...fault })
    await u.add(picture())
    expect(u.list.value).toEqual(['/kept.png'])
    // Success is reported only after the address has been added, so a failed upload must leave no
    // answer.
    expect(u.answers).toEqual([])
    const tile = u.wrapper.find('[data-test="uploader-pending"]')
    expect(tile.text()).toContain(shown)
    expect(tile.text()).toContain('点击重试')
  })

  it('retries a failed upload on a tap of its tile', async () => {
    await demo.signIn(1)
    const u = mountHolder()
    // The fault is used up by the first upload, so the retry gets a normal reply. Both attempts
    // count as sent, hence two uploads and one address.
    demo.fault({ target: 'uploadImage', kind: 'malformed', times: 1 })
    await u.add(picture())
    await u.tap('uploader-retry')
    expect(u.uploads()).toHaveLength(2)
    expect(u.list.value).toEqual([expect.stringMatching(/^\/demo-upload\//)])
    expect(u.wrapper.find('[data-test="uploader-pending"]').exists()).toBe(false)
  })

  it('a failed picture counts against max until it is removed', async () => {
    await demo.signIn(1)
    const u = mountHolder({ max: 1 })
    demo.fault({ target: 'uploadImage', kind: 'status', status: 500, times: 1 })
    await u.add(picture())
    // Room is max less held and pending pictures: 1 - (0 + 1) = 0 hides the add tile, and removing
    // the failed one brings it back to 1.
    expect(u.wrapper.find('[data-test="uploader-add"]').exists()).toBe(false)
    await u.wrapper.find('[data-test="uploader-remove-failed"]').trigger('click')
    expect(u.wrapper.find('[data-test="uploader-pending"]').exists()).toBe(false)
    expect(u.wrapper.find('[data-test="uploader-add"]').exists()).toBe(true)
    expect(u.list.value).toEqual([])
  })

  it('removing a picture keeps the others in their order', async () => {
    const u = mountHolder({}, ['/a.png', '/b.png', '/c.png', '/d.png'])
    await u.wrapper.findAll('[data-test="uploader-remove"]')[1]!.trigger('click')
    expect(u.list.value).toEqual(['/a.png', '/c.png', '/d.png'])
    // Positions refer to the shortened list: after /b.png has gone, index 2 is /d.png.
    await u.wrapper.findAll('[data-test="uploader-remove"]')[2]!.trigger('click')
    expect(u.list.value).toEqual(['/a.png', '/c.png'])
    // Only the ending is compared, so the image source may carry a prefix that the bound value
    // lacks.
    expect(u.wrapper.findAll('[data-test="uploader-picture"] img').map((i) => i.attributes('src'))).toEqual([
      expect.stringMatching(/\/a\.png$/),
      expect.stringMatching(/\/c\.png$/),
    ])
  })

  // The last column tells whether adding is still offered: switching removal off keeps the add
  // tile, disabling takes both away.
  it.each([
    ['without removal', { remove: false }, true],
    ['disabled', { disabled: true }, false],
  ])('%s offers no delete mark', (_name, props, canAdd) => {
    const u = mountHolder(props, ['/a.png'])
    expect(u.wrapper.find('[data-test="uploader-remove"]').exists()).toBe(false)
    expect(u.wrapper.find('[data-test="uploader-add"]').exists()).toBe(canAdd)
  })

  it('reads the bearer header when each upload starts, not when it was shown', async () => {
    const first = await demo.signIn(1)
    const u = mountHolder({ headers: { 'X-Form': 'house' } })
    await u.add(picture())
    const second = (await demo.login(1)).token
    // The second token enters the store while the same uploader stays mounted, so a header read
    // once at mounting would send the first token twice.
    useAppStore().LOGIN({ token: second, time: 3600 })
    await u.add(picture())
    expect(u.uploads().map((s) => s.headers['Authori-zation'])).toEqual([
      `Bearer ${first}`,
      `Bearer ${second}`,
    ])
    expect(u.uploads().every((s) => s.headers['X-Form'] === 'house')).toBe(true)
    expect(u.list.value).toHaveLength(2)
  })

  it('previews the held pictures from the one tapped', async () => {
    const u = mountHolder({}, ['/a.png', '/b.png'])
    await u.wrapper.findAll('[data-test="uploader-picture"] img')[1]!.trigger('click')
    // The viewer gets the addresses as held, all of them, with the tapped position as the starting
    // point.
    expect(demo.platform.images.previews).toEqual([{ urls: ['/a.png', '/b.png'], current: 1 }])
  })
})
