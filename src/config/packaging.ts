// What the installed client declares to the phone's system and its platform services.
// Every key, id and address comes from a build setting; none is written here.
// The WeChat application secret is deliberately absent: it belongs to the server, and a client that
// carries it gives it to anyone who unpacks the app.

import { serverSetting } from './serverSetting'

/**
 * Vite fills these values in when the client is built, so changing a setting takes a new build,
 * and whatever is read here can be found in the shipped bundle.
 */
const env = import.meta.env

/**
 * An unset variable becomes an empty string, so the id and key fields below are strings in every
 * build and a reader tests for empty, not undefined. The value is not trimmed here; `mapTiles`
 * does that for itself.
 */
function setting(value: string | undefined): string {
  return value ?? ''
}

// AMap's tiles are drawn in gcj02, the coordinates the server and the client use, so markers need no shift
const AMAP_TILES =
  'https://webrd0{s}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}'
// the demo back end draws its own tiles, so the demo and its tests reach no outside server
const DEMO_TILES = '/statics/map-tiles/{z}/{x}/{y}.svg'

/**
 * Picks the tile source in a fixed order: the build setting, then the demo's own tiles, then AMap.
 * It runs while `packaging` is being built, so the two tile constants must stay declared above
 * that object. The placeholders in braces are returned unfilled.
 */
function mapTiles(): { url: string; attribution: string } {
  const set = setting(env.VITE_MAP_TILES).trim()
  // A setting of blanks alone counts as unset. A named source wins even in a demo build, and
  // carries no attribution text.
  if (set) return { url: set, attribution: '' }
  // Build settings are strings, so only the exact text "1" turns the demo on; "true" does not.
  if (env.VITE_DEMO === '1') {
    // The helper strips trailing slashes, and the demo path starts with one, so the two join with
    // a single slash. With no server set the result is the bare path, which a browser resolves
    // against the origin serving the client.
    const server = serverSetting(env.VITE_API_URL)
    return { url: server + DEMO_TILES, attribution: '演示地图' }
  }
  return { url: AMAP_TILES, attribution: '© 高德地图' }
}

export const packaging = {
  identity: {
    name: 'Velmora',
    description: 'Velmora商城',
    versionName: '4.1.3.4',
    versionCode: 4134,
    language: 'zh-Hans',
    appId: setting(env.VITE_APP_ID),
    androidPackage: setting(env.VITE_ANDROID_PACKAGE),
    developer: { name: '', email: '', address: '' },
  },
  platforms: {
    targets: ['android', 'iphone', 'ipad'],
    iosBuild: 'universal',
    android: { minSdk: 21, targetSdk: 33, compileSdk: 33, abis: ['armeabi-v7a', 'arm64-v8a', 'x86'] },
    orientation: ['portrait-primary'],
    statusBar: { immersive: 'supportedDevice', style: 'dark', background: '#fff' },
    safeAreaBottomOffset: 'none',
    iosSwipeBack: 'close',
    iosWebKernel: 'WKWebview',
    inlineMediaPlayback: true,
    splash: { waitForFirstRender: false, delay: 0, waiting: false, androidStyle: 'common' },
    tabBar: { borderColor: 'rgba(0,0,0,0.4)', height: '50px' },
  },
  icons: {
    android: ['hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'],
    ios: {
      appStore: 1024,
      iphone: { app: [120, 180], notification: [40, 60], settings: [58, 87], spotlight: [80, 120] },
      ipad: { app: [76, 152], proApp: 167, notification: [20, 40], settings: [29, 58], spotlight: [40, 80] },
      prerendered: false,
    },
  },
  android: {
    features: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.CALL_PHONE',
      'android.permission.CAMERA',
      'android.permission.CAPTURE_AUDIO_OUTPUT',
      'android.permission.CHANGE_NETWORK_STATE',
      'android.permission.CHANGE_WIFI_STATE',
      'android.permission.FLASHLIGHT',
      'android.permission.INSTALL_PACKAGES',
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.MOUNT_UNMOUNT_FILESYSTEMS',
      'android.permission.READ_LOGS',
      'android.permission.READ_PHONE_STATE',
      'android.permission.RECORD_AUDIO',
      'android.permission.REQUEST_INSTALL_PACKAGES',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.WRITE_SETTINGS',
    ],
    requestAtStart: { storage: 'none', phoneState: 'none' },
    explanations: {
      storage:
        '应用保存运行状态等信息，需要获取读写手机存储（系统提示为访问设备上的照片、媒体内容和文件）权限，请允许。',
      phoneState:
        '为保证您正常、安全地使用，需要获取设备识别码（部分手机提示为获取手机号码）使用权限，请允许',
    },
  },
  ios: {
    usage: {
      camera: '上传用户头像保存分享海报',
      photoLibrary: '上传用户头像保存分享海报',
      photoLibraryAdd: '上传用户头像保存分享海报',
      locationWhenInUse: '根据客户地理位置推荐最近门店',
      locationAlways: '根据客户地理位置推荐最近门店',
      locationAlwaysAndWhenInUse: '根据客户地理位置推荐最近门店',
    },
    advertisingIdentifier: true,
    debugSymbols: false,
    associatedDomains: [setting(env.VITE_ASSOCIATED_DOMAIN)].filter(Boolean),
  },
  modules: [
    'VideoPlayer',
    'Share',
    'Push',
    'OAuth',
    'Payment',
    'Maps',
    'LivePusher',
    'Geolocation',
    'Camera',
    'NativeRender',
  ],
  maps: { coordType: 'gcj02', tiles: mapTiles() },
  plugins: {
    geolocation: {
      provider: 'amap',
      androidKey: setting(env.VITE_AMAP_ANDROID_KEY),
      iosKey: setting(env.VITE_AMAP_IOS_KEY),
      name: setting(env.VITE_AMAP_NAME),
    },
    maps: {
      provider: 'amap',
      description: '地图插件',
      androidKey: setting(env.VITE_AMAP_ANDROID_KEY),
      iosKey: setting(env.VITE_AMAP_IOS_KEY),
      name: setting(env.VITE_AMAP_NAME),
    },
    oauth: {
      weixin: { appId: setting(env.VITE_WECHAT_APP_ID), universalLink: setting(env.VITE_UNIVERSAL_LINK) },
      apple: {},
    },
    payment: {
      alipay: {},
      weixin: { appId: setting(env.VITE_WECHAT_APP_ID), universalLink: setting(env.VITE_UNIVERSAL_LINK) },
    },
    share: {
      weixin: { appId: setting(env.VITE_WECHAT_APP_ID), universalLink: setting(env.VITE_UNIVERSAL_LINK) },
    },
    push: { description: '管理消息推送能力' },
    audio: { mp3: 'Android平台录音支持MP3格式文件' },
    ad: { adId: setting(env.VITE_AD_ID) },
  },
} as const

/**
 * Derived from the object, so adding or renaming a key changes the type with it. Literals keep
 * their exact type, such as 4134 for the version code, while values from build settings are plain
 * strings.
 */
export type PackagingSettings = typeof packaging
