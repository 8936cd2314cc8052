export interface SocketHandlers {
  onOpen?: () => void
  onMessage?: (data: string) => void
  onClose?: () => void
  onError?: () => void
}

export interface SocketConnection {
  send(data: string): void
  close(): void
}

export interface SocketService {
  connect(url: string, handlers: SocketHandlers): SocketConnection
}

export function browserSocket(): SocketService {
  return {
    connect(url, handlers) {
      const ws = new WebSocket(url)
      ws.onopen = () => handlers.onOpen?.()
      ws.onmessage = (e) => handlers.onMessage?.(typeof e.data === 'string' ? e.data : '')
      ws.onclose = () => handlers.onClose?.()
      ws.onerror = () => handlers.onError?.()
      return {
        send: (data) => {
          if (ws.readyState === WebSocket.OPEN) ws.send(data)
        },
        close: () => ws.close(),
      }
    },
  }
}

/** A connection of the fake socket, driven by the test: it opens, hears and drops when told. */
export interface FakeConnection {
  url: string
  /** What the client sent while the connection was open. */
  sent: string[]
  isOpen: boolean
  /** Hears what the client sends (a demo back end in process). */
  onSend?: (data: string) => void
  open(): void
  receive(data: string): void
  drop(): void
}

export interface FakeSocket extends SocketService {
  opened: string[]
  connections: FakeConnection[]
  /** When set, every connection is given to it as it is made (a demo back end in process). */
  attach?: (connection: FakeConnection) => void
}

export function fakeSocket(): FakeSocket {
  const fake: FakeSocket = {
    opened: [],
    connections: [],
    connect(url, handlers) {
      fake.opened.push(url)
      const c: FakeConnection = {
        url,
        sent: [],
        isOpen: false,
        open() {
          if (c.isOpen) return
          c.isOpen = true
          handlers.onOpen?.()
        },
        receive: (data) => {
          if (c.isOpen) handlers.onMessage?.(data)
        },
        drop() {
          if (!c.isOpen) return
          c.isOpen = false
          handlers.onClose?.()
        },
      }
      fake.connections.push(c)
      fake.attach?.(c)
      return {
        send: (data) => {
          if (!c.isOpen) return
          c.sent.push(data)
          c.onSend?.(data)
        },
        close: () => c.drop(),
      }
    },
  }
  return fake
}
