import type { FastifyInstance } from 'fastify'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const here = (import.meta as { dirname?: string }).dirname ?? fileURLToPath(new URL('.', import.meta.url))
let clip: Buffer | null = null

/** The demo's house videos: every address under "/demo-video/" plays the same short clip. */
export function registerVideoClips(app: FastifyInstance) {
  app.get('/demo-video/:name', async (_req, reply) => {
    clip ??= readFileSync(`${here}/../media/house-tour.webm`)
    reply
      .header('Access-Control-Allow-Origin', '*')
      .header('Cache-Control', 'public, max-age=3600')
      .type('video/webm')
      .send(clip)
  })
}
