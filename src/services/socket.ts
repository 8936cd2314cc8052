import { networkTimeout } from '@/framework'
import { platform } from '@/platform'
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

  close() {
    this.closed = true
    if (this.retry) clearTimeout(this.retry)
    if (this.heartbeat) clearInterval(this.heartbeat)
    this.conn?.close()
  }
}
