/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Server address; empty means the origin that serves the client. */
  readonly VITE_API_URL?: string
  /** "1" offers the simulated payment and sign-in providers of the demo back end. */
  readonly VITE_DEMO?: string
  readonly VITE_BROKER_CONTACT_PHONE?: string
  readonly VITE_APP_ID?: string
  readonly VITE_ANDROID_PACKAGE?: string
  readonly VITE_AMAP_ANDROID_KEY?: string
  readonly VITE_AMAP_IOS_KEY?: string
  readonly VITE_AMAP_NAME?: string
  /** Map tile address template with {z}, {x}, {y} (and {s} for sub-domains "1" to "4"), gcj02 tiles. */
  readonly VITE_MAP_TILES?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_UNIVERSAL_LINK?: string
  readonly VITE_ASSOCIATED_DOMAIN?: string
  readonly VITE_AD_ID?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
