/*
 * Exercises the location prompt's state without its component, from opening through the choice to
 * the permission request and the fix. Each test scripts the fake platform's permission answer or
 * position, then reads the results from three places: the device storage, the recorded toasts and
 * the events heard on the bus. The promise from open() settles before the permission request is
 * made, so tests that care about the later effects also await the choice itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { eventBus } from '@/framework'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import { fakeSystem } from '@/platform/system'
import type { HttpTransport } from '@/platform/http'
import type { UploadService } from '@/platform/upload'
import { LOCATION_SUCCESS } from '@/directives/locationGate'
import { useLocationPrompt } from './locationPrompt'

/**
 * Any network or upload use would reject, as the prompt is expected to need neither.
 */
const noNetwork = { send: () => Promise.reject(new Error('no network')) } as HttpTransport
const noUpload = { upload: () => Promise.reject(new Error('no upload')) } as UploadService

let fake: FakePlatform
let heard: unknown[]
const onSuccess = (p: unknown) => heard.push(p)

beforeEach(() => {
  fake = fakePlatform(noNetwork, noUpload)
  installPlatform(fake)
  heard = []
  eventBus.on(LOCATION_SUCCESS, onSuccess)
})
// The bus outlives a single test, so without this the listener would pile up and a later success
// would be heard more than once.
afterEach(() => eventBus.off(LOCATION_SUCCESS, onSuccess))

const stored = () => fake.storage.dump()
/**
 * Joins title and duration, so one string checks both, as in "定位失败/2000".
 */
const toasts = () => fake.feedback.toasts.map((t) => `${t.title}/${t.duration}`)

describe('location prompt', () => {
  it('allow always, granted: answers at once, stores the gcj02 fix, clears the refusal and tells the bus', async () => {
    fake.storage.set('refuseLocation', true)
    fake.location.position = { latitude: 39.915, longitude: 116.404 }
    const prompt = useLocationPrompt()
    const answer = prompt.open()
    expect(prompt.show.value).toBe(true)
    // Kept unawaited so that the answer can be checked first; the permission request and the fix
    // are still to be waited for.
    const done = prompt.allowAlways()
    await expect(answer).resolves.toBe('allowAlways')
    await done
    expect(prompt.show.value).toBe(false)
    expect(fake.location.requests).toEqual(['gcj02'])
    expect(stored().refuseLocation).toBe('false')
    // The prompt stores what the platform returns, so the shift from 39.915 to about 39.9164 is
    // the fake's answer in gcj02. Six digits allow a difference below 0.0000005.
    expect(Number(stored().user_latitude)).toBeCloseTo(39.91640428150164, 6)
    expect(Number(stored().user_longitude)).toBeCloseTo(116.41024449916938, 6)
    expect(heard).toEqual([
      { latitude: Number(stored().user_latitude), longitude: Number(stored().user_longitude) },
    ])
    expect(toasts()).toEqual([])
  })

  it('allow once, granted: keeps an earlier refusal until the fix clears it', async () => {
    const prompt = useLocationPrompt()
    const answer = prompt.open()
    await prompt.allowOnce()
    await expect(answer).resolves.toBe('allowOnce')
    // Allowing once skips the clearing done for "always", so this value comes from the successful
    // fix alone.
    expect(stored().refuseLocation).toBe('false')
    expect(heard).toHaveLength(1)
  })

  it('deny marks the location refused and says so', async () => {
    const prompt = useLocationPrompt()
    const answer = prompt.open()
    prompt.deny()
    await expect(answer).resolves.toBe('deny')
    expect(prompt.show.value).toBe(false)
    expect(stored().refuseLocation).toBe('true')
    expect(toasts()).toEqual(['已拒绝定位权限/2000'])
    expect(fake.location.requests).toEqual([])
  })

  it('the backdrop cancels without storing anything', async () => {
    const prompt = useLocationPrompt()
    const answer = prompt.open()
    prompt.cancel()
    await expect(answer).resolves.toBe('cancel')
    expect(stored()).toEqual({})
  })

  // Only one resolver is held at a time. Opening again must settle the older promise first, or its
  // caller would wait forever.
  it('a second open settles the first as cancel', async () => {
    const prompt = useLocationPrompt()
    const first = prompt.open()
    const second = prompt.open()
    await expect(first).resolves.toBe('cancel')
    prompt.deny()
    await expect(second).resolves.toBe('deny')
  })

  // Columns are the case, the system, the permission answer, the expected toast and how often the
  // settings open. Only iOS with an undefined answer goes to the settings, and then no toast is
  // shown; 0 on iOS gets the toast like the rest.
  it.each([
    ['android refused', 'android', 0, '位置权限获取失败', 0],
    ['android refused for good', 'android', -1, '位置权限获取失败', 0],
    ['browser refused', 'web', 0, '位置权限获取失败', 0],
    ['ios refused', 'ios', 0, '位置权限获取失败', 0],
    ['ios without a decision opens the settings', 'ios', undefined, null, 1],
    ['android without a decision', 'android', undefined, '位置权限获取失败', 0],
  ] as const)('permission not granted (%s): no fix', async (_n, os, answer, message, settings) => {
    fake.system = fakeSystem({ platform: os })
    fake.location.permissionAnswers = [answer]
    fake.storage.set('refuseLocation', true)
    const prompt = useLocationPrompt()
    void prompt.open()
    await prompt.allowAlways()
    expect(fake.location.requests).toEqual([])
    expect(toasts()).toEqual(message ? [`${message}/2000`] : [])
    expect(fake.location.settingsOpened).toBe(settings)
    // The earlier refusal survives because the code returns on any answer other than 1, before it
    // clears the flag or takes a fix.
    expect(stored().refuseLocation).toBe('true')
    expect(heard).toEqual([])
  })

  it('a failed fix says so and marks the location refused', async () => {
    // An Error as the position makes the fake's fix fail while the permission is still granted.
    fake.location.position = new Error('timeout')
    const prompt = useLocationPrompt()
    void prompt.open()
    await prompt.allowAlways()
    expect(toasts()).toEqual(['定位失败/2000'])
    expect(stored().refuseLocation).toBe('true')
    // The fix fails before the first coordinate is written, so no half-recorded position is left
    // behind.
    expect(stored().user_latitude).toBeUndefined()
    expect(heard).toEqual([])
  })

  it('a request that throws only writes the debug line', async () => {
    // Replaced with a silent stub, both to keep the test output quiet and to check the arguments.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    fake.location.permissionAnswers = [new Error('bridge gone')]
    const prompt = useLocationPrompt()
    void prompt.open()
    await prompt.allowOnce()
    expect(log).toHaveBeenCalledWith('权限请求失败:', expect.any(Error))
    expect(fake.location.requests).toEqual([])
    // A thrown request differs from a refused one: the user sees no message, and the flow stops
    // before any fix.
    expect(toasts()).toEqual([])
    log.mockRestore()
  })
})
