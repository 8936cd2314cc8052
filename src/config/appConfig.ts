// The client's fixed configuration. The server address is a build setting; empty means the origin
// that serves the client (the demo back end behind the dev server's proxy).
import { serverSetting } from './serverSetting'

function serverAddress(): string {
  const set = serverSetting(import.meta.env.VITE_API_URL)
  if (set) return set
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : ''
}

function socketAddress(http: string): string {
  return http.replace(/^http(s?):\/\//i, (_m, s: string) => `ws${s}://`) + '/ws'
}

const HTTP_REQUEST_URL = serverAddress()

// the number the house detail calls when its broker left none; the demo build dials a made-up one
function brokerContactPhone(): string {
  const set = (import.meta.env.VITE_BROKER_CONTACT_PHONE ?? '').trim()
  if (set) return set
  return import.meta.env.VITE_DEMO === '1' ? '4000000000' : ''
}

export const AppConfig = {
  HTTP_REQUEST_URL,
  WS_URL: socketAddress(HTTP_REQUEST_URL),
  HEADER: { 'content-type': 'application/json', 'Form-type': 'app' } as Readonly<Record<string, string>>,
  TOKENNAME: 'Authori-zation',
  EXPIRE: 0,
  LIMIT: 10,
  BROKER_CONTACT_PHONE: brokerContactPhone(),
  openPlantGrass: '-openPlantGrass-',
} as const

export type AppConfigRecord = typeof AppConfig
