import { AppConfig } from '@/config/appConfig'

/**
 * A picture address from server data: http(s) and inline pictures as they are, a root path on the
 * server host, and nothing for any other scheme.
 */
export function serverImage(address: unknown, server: string = AppConfig.HTTP_REQUEST_URL): string {
  const text = typeof address === 'string' ? address.trim() : ''
  if (!text) return ''
  if (/^https?:\/\//i.test(text) || text.startsWith('data:image/')) return text
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return ''
  return text.startsWith('/') ? server + text : text
}

/** A CSS url() of a picture address; empty for anything that is not a plain picture address. */
export function cssUrl(address: unknown): string {
  const src = serverImage(address)
  if (!src) return ''
  return `url("${src.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`
}
