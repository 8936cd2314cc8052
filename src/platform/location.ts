import { browserFeedback, type FeedbackService } from './feedback'

export type CoordType = 'gcj02' | 'wgs84'

export { LocationKeys } from './locationKeys'

export interface Position {
  latitude: number
  longitude: number
}

/**
 * Answer of a permission request: 1 granted, 0 refused, −1 refused and not to be asked again,
 * undefined when the system reports no decision.
 */
export type PermissionAnswer = 1 | 0 | -1 | undefined

export interface LocationService {
  /** One position fix; rejects when none can be taken. */
  getLocation(type?: CoordType): Promise<Position>
  /** Asks for the location permission. */
  requestPermission(): Promise<PermissionAnswer>
  /** The permission as it stands, without asking: 1 allowed, 0 refused, null not decided yet. */
  permissionStatus(): Promise<1 | 0 | null>
  /** Opens the app's settings screen; a browser has none and says how to allow location instead. */
  openAppSettings(): Promise<void>
}

// Krasovsky 1940, the ellipsoid of the gcj02 offset
const A = 6378245.0
const EE = 0.006693421622965943

function outsideChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function offsetLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

function offsetLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

/** wgs84 (what a browser reports) to gcj02 (what maps and the server in China use); unchanged abroad. */
export function wgs84ToGcj02({ latitude, longitude }: Position): Position {
  if (outsideChina(latitude, longitude)) return { latitude, longitude }
  let dLat = offsetLat(longitude - 105.0, latitude - 35.0)
  let dLng = offsetLng(longitude - 105.0, latitude - 35.0)
  const radLat = (latitude / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

export const HOW_TO_ALLOW_LOCATION =
  '请在浏览器的网站设置中允许本站使用位置信息，然后刷新页面；手机上还需在系统设置中为浏览器开启定位服务。'

const FIX_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 }

/** Location through the browser's geolocation; the settings screen becomes a message. */
export function browserLocation(
  geo: Geolocation | null = globalThis.navigator?.geolocation ?? null,
  permissions: Permissions | null = globalThis.navigator?.permissions ?? null,
  feedback: Pick<FeedbackService, 'modal'> = browserFeedback(),
): LocationService {
  const fix = () =>
    new Promise<GeolocationPosition>((resolve, reject) => {
      if (!geo) {
        reject(new Error('当前浏览器不支持定位'))
        return
      }
      geo.getCurrentPosition(resolve, reject, FIX_OPTIONS)
    })

  return {
    async getLocation(type = 'wgs84') {
      const { coords } = await fix()
      const wgs = { latitude: coords.latitude, longitude: coords.longitude }
      return type === 'gcj02' ? wgs84ToGcj02(wgs) : wgs
    },
    async requestPermission() {
      if (!geo) return 0
      try {
        const state = (await permissions?.query({ name: 'geolocation' }))?.state
        if (state === 'granted') return 1
        // a browser does not ask again once the site is blocked
        if (state === 'denied') return -1
      } catch {
        // no permission query here: asking for a fix brings up the browser's own question
      }
      try {
        await fix()
        return 1
      } catch (e) {
        const code = (e as GeolocationPositionError | undefined)?.code
        // a fix that fails for another reason still means the user allowed it
        return code === 1 ? 0 : 1
      }
    },
    async permissionStatus() {
      if (!geo) return 0
      try {
        const state = (await permissions?.query({ name: 'geolocation' }))?.state
        return state === 'granted' ? 1 : state === 'denied' ? 0 : null
      } catch {
        return null
      }
    },
    async openAppSettings() {
      await feedback.modal({
        title: '开启定位权限',
        content: HOW_TO_ALLOW_LOCATION,
        showCancel: false,
        confirmText: '我知道了',
      })
    },
  }
}

export interface FakeLocation extends LocationService {
  /** Answers of the next permission requests, in order; 1 when none is queued. */
  permissionAnswers: Array<PermissionAnswer | Error>
  /** The next fix (wgs84); an Error makes it fail. */
  position: Position | Error
  /** What `permissionStatus` answers. */
  status: 1 | 0 | null
  /** The coordinate types asked for, in order. */
  requests: CoordType[]
  settingsOpened: number
}

export function fakeLocation(): FakeLocation {
  const fake: FakeLocation = {
    permissionAnswers: [],
    position: { latitude: 22.543096, longitude: 114.057865 },
    status: null,
    requests: [],
    settingsOpened: 0,
    async getLocation(type = 'wgs84') {
      fake.requests.push(type)
      if (fake.position instanceof Error) throw fake.position
      return type === 'gcj02' ? wgs84ToGcj02(fake.position) : { ...fake.position }
    },
    async requestPermission() {
      const next = fake.permissionAnswers.length ? fake.permissionAnswers.shift() : 1
      if (next instanceof Error) throw next
      return next
    },
    async permissionStatus() {
      return fake.status
    },
    async openAppSettings() {
      fake.settingsOpened++
    },
  }
  return fake
}
