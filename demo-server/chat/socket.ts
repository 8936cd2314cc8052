import type { FastifyInstance } from 'fastify'
import type { DemoState } from '../state'
import { chatArea } from './chat'
import { emojiSheet } from './emojiSheet'
import { EMOJI_SHEET_PATH } from '../../src/domain/chat/emoji'
import { toneWav } from './tone'

/**
 * One client socket's chat session: {type: "login", token} signs it in (answered with its status),
 * after which the chat messages to that user are pushed to it.
 */
export function chatSocketSession(state: () => DemoState, send: (text: string) => void) {
  let signedIn: { state: DemoState; uid: number } | null = null
  const leave = () => {
    if (signedIn) chatArea(signedIn.state).sockets.get(signedIn.uid)?.delete(send)
    signedIn = null
  }
  return {
    /** Handles one message of the client; false when it is not the chat's. */
    receive(message: { type?: unknown; token?: unknown }): boolean {
      if (message.type !== 'login') return false
      leave()
      const s = state()
      const session = typeof message.token === 'string' ? s.sessions.get(message.token) : undefined
      if (!session || session.expires * 1000 < Date.now()) {
        send(JSON.stringify({ type: 'login', status: 410000 }))
        return true
      }
      const sockets = chatArea(s).sockets
      if (!sockets.has(session.uid)) sockets.set(session.uid, new Set())
      sockets.get(session.uid)!.add(send)
      signedIn = { state: s, uid: session.uid }
      send(JSON.stringify({ type: 'login', status: 200 }))
      return true
    },
    close: leave,
  }
}

/** The chat's files: the emoji sheet and the seeded voice messages. */
export function registerChatFiles(app: FastifyInstance) {
  app.get(EMOJI_SHEET_PATH, async (_req, reply) =>
    reply
      .header('Access-Control-Allow-Origin', '*')
      .header('Cache-Control', 'public, max-age=3600')
      .type('image/png')
      .send(emojiSheet()),
  )
  app.get('/demo-audio/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    const m = /^voice-(\d)\.wav$/.exec(name)
    if (!m) return reply.code(404).send()
    reply
      .header('Access-Control-Allow-Origin', '*')
      .type('audio/wav')
      .send(toneWav(Number(m[1])))
  })
}
