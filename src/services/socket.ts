import { networkTimeout } from '@/framework'
import { platform } from '@/platform'
import { AppConfig } from '@/config/appConfig'
import type { SocketConnection } from '@/platform/socket'

const HEARTBEAT_MS = 25_000
const MAX_RETRY_MS = 30_000

/** The client's WebSocket: connects once created, keeps a heartbeat and reconnects with a back-off. */
export class SocketClient {
  private conn: SocketConnection | null = null
  private retryMs = 1000
  private heartbeat: ReturnType<typeof setInterval> | null = null
  private retry: ReturnType<typeof setTimeout> | null = null
  private closed = false
  private readonly listeners = new Set<(data: unknown) => void>()
  private readonly openListeners = new Set<() => void>()
  connected = false

  constructor(private readonly url: string) {
    this.open()
  }

  private open() {
    if (this.closed || !this.url.startsWith('ws')) return
    const timeout = setTimeout(() => this.conn?.close(), networkTimeout.connectSocket)
    this.conn = platform().socket.connect(this.url, {
      onOpen: () => {
        clearTimeout(timeout)
        this.connected = true
        this.retryMs = 1000
        this.heartbeat = setInterval(() => this.send({ type: 'ping' }), HEARTBEAT_MS)
        for (const l of [...this.openListeners]) l()
      },
      onMessage: (text) => {
        let data: unknown = text
        try {
          data = JSON.parse(text)
        } catch {
          // not JSON: hand on the text
        }
        for (const l of this.listeners) l(data)
      },
      onClose: () => {
        clearTimeout(timeout)
        this.connected = false
        if (this.heartbeat) clearInterval(this.heartbeat)
        this.heartbeat = null
        if (this.closed) return
        this.retry = setTimeout(() => this.open(), this.retryMs)
        this.retryMs = Math.min(this.retryMs * 2, MAX_RETRY_MS)
      },
    })
  }

  send(message: unknown) {
    this.conn?.send(JSON.stringify(message))
  }

  onMessage(listener: (data: unknown) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Hears every connect, the reconnects included (a login is sent again after each). */
  onOpen(listener: () => void): () => void {
    this.openListeners.add(listener)
    return () => this.openListeners.delete(listener)
  }

  close() {
    this.closed = true
    if (this.retry) clearTimeout(this.retry)
    if (this.heartbeat) clearInterval(this.heartbeat)
    this.conn?.close()
  }
}

let shared: SocketClient | null = null

/** The client's one socket, created on first call (at start-up) on the configured address. */
export function appSocket(): SocketClient {
  return (shared ??= new SocketClient(AppConfig.WS_URL))
}

/** Closes the shared socket; the next appSocket() opens a new one (tests start each case afresh). */
export function closeAppSocket() {
  shared?.close()
  shared = null
}
