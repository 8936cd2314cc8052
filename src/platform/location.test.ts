/*
 * Tests the coordinate conversion and the browser's location service without a device or a
 * permission prompt. browserLocation takes its geolocation, permissions and modal as parameters,
 * so each test passes stubs with a fixed outcome and checks the answer that results.
 */
import { describe, expect, it } from 'vitest'
import { browserLocation, HOW_TO_ALLOW_LOCATION, wgs84ToGcj02 } from './location'
import type { ModalOptions } from './feedback'

/**
 * Answers at once and ignores the options, so a timeout needs no waiting: an outcome with coords
 * goes to the success callback, a code to the failure one. Code 1 is a denied permission, code 3 a
 * timeout.
 */
function geolocation(outcome: { coords: { latitude: number; longitude: number } } | { code: number }) {
  return {
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null) {
      if ('coords' in outcome) ok(outcome as GeolocationPosition)
      else fail?.(outcome as GeolocationPositionError)
    },
  } as unknown as Geolocation
}

/**
 * An Error makes the query reject, as in a browser that cannot query this permission.
 */
const permissions = (state: PermissionState | Error) =>
  ({
    query: async () => {
      if (state instanceof Error) throw state
      return { state }
    },
  }) as unknown as Permissions

const here = { coords: { latitude: 39.915, longitude: 116.404 } }

describe('wgs84 to gcj02', () => {
  it('moves a point in China by the gcj02 offset', () => {
    const p = wgs84ToGcj02({ latitude: 39.915, longitude: 116.404 })
    // Nine digits allow a difference below 0.0000000005 degrees, while the offset itself is about
    // 0.0014 in latitude and 0.0062 in longitude.
    expect(p.latitude).toBeCloseTo(39.91640428150164, 9)
    expect(p.longitude).toBeCloseTo(116.41024449916938, 9)
  })

  it('leaves a point abroad as it is', () => {
    // Longitude 2.2945 lies below the 72.004 bound, so no arithmetic touches the values and exact
    // equality holds.
    expect(wgs84ToGcj02({ latitude: 48.8584, longitude: 2.2945 })).toEqual({
      latitude: 48.8584,
      longitude: 2.2945,
    })
  })
})

describe('browser location', () => {
  const modal = async () => true

  // The first two rows pair the permission state with a fix of the opposite outcome, which proves
  // that a decided state is answered without trying a fix. In the others the fix decides, and only
  // code 1 counts as a refusal.
  it.each([
    ['already granted', permissions('granted'), geolocation({ code: 1 }), 1],
    ['blocked for the site', permissions('denied'), geolocation(here), -1],
    ['asked, allowed', permissions('prompt'), geolocation(here), 1],
    ['asked, refused', permissions('prompt'), geolocation({ code: 1 }), 0],
    ['asked, allowed but no fix in time', permissions('prompt'), geolocation({ code: 3 }), 1],
    ['no permission query, allowed', permissions(new Error('unsupported')), geolocation(here), 1],
    ['no permission query, refused', null, geolocation({ code: 1 }), 0],
  ] as const)('permission: %s', async (_n, perms, geo, expected) => {
    await expect(browserLocation(geo, perms, { modal }).requestPermission()).resolves.toBe(expected)
  })

  // A blocked site gives 0 here, not the -1 of requestPermission.
  it.each([
    ['allowed', permissions('granted'), 1],
    ['blocked', permissions('denied'), 0],
    ['not decided', permissions('prompt'), null],
    ['no permission query', null, null],
  ] as const)('permission status without asking: %s', async (_n, perms, expected) => {
    await expect(
      browserLocation(geolocation({ code: 1 }), perms, { modal }).permissionStatus(),
    ).resolves.toBe(expected)
  })

  it('refuses without geolocation', async () => {
    // Null must be passed explicitly, because undefined would bring in the default from navigator.
    const loc = browserLocation(null, null, { modal })
    await expect(loc.requestPermission()).resolves.toBe(0)
    await expect(loc.getLocation('gcj02')).rejects.toThrow('当前浏览器不支持定位')
  })

  it('gives wgs84 as the browser reports it and gcj02 converted', async () => {
    const loc = browserLocation(geolocation(here), null, { modal })
    await expect(loc.getLocation('wgs84')).resolves.toEqual({ latitude: 39.915, longitude: 116.404 })
    const g = await loc.getLocation('gcj02')
    expect(g.longitude).toBeCloseTo(116.41024449916938, 9)
  })

  it('in place of the settings screen says how to allow location', async () => {
    const shown: ModalOptions[] = []
    // The stub records the options, then the comma expression answers true as a confirmed modal.
    const loc = browserLocation(geolocation(here), null, { modal: async (o) => (shown.push(o), true) })
    await loc.openAppSettings()
    expect(shown).toEqual([
      { title: '开启定位权限', content: HOW_TO_ALLOW_LOCATION, showCancel: false, confirmText: '我知道了' },
    ])
  })
})
