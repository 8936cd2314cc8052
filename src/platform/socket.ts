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

export function fakeSocket(): SocketService & { opened: string[] } {
  const opened: string[] = []
  return {
    opened,
    connect(url) {
      opened.push(url)
      return { send: () => {}, close: () => {} }
    },
  }
}
