import type { FastifyInstance } from 'fastify'

export const VR_PAGE_PATH = '/vr/index.html'

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/** Only pictures of this server or http(s) ones are drawn; anything else is listed as text. */
const drawable = (address: string) => /^(https?:\/\/|\/(?!\/))/i.test(address)

/** The demo's stand-in for the server's VR viewer: it lists the pictures it is given, joined with ",". */
export function vrPage(img: string): string {
  const pictures = img.split(',').filter((a) => a.trim() !== '')
  const rows = pictures
    .map((a, i) =>
      drawable(a)
        ? `<figure><img src="${escapeHtml(a)}" alt="VR ${i + 1}"><figcaption>全景 ${i + 1}</figcaption></figure>`
        : `<p>${escapeHtml(a)}</p>`,
    )
    .join('')
  const body = pictures.length ? rows : '<p>暂无全景图片</p>'
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>VR</title><style>body{margin:0;font-family:sans-serif;background:#111;color:#eee;text-align:center}h1{font-size:16px;margin:12px}figure{margin:0 0 12px}img{display:block;width:100%}figcaption{font-size:12px;padding:4px}</style></head><body><h1>VR 全景（${pictures.length}）</h1>${body}</body></html>`
}

export function registerVrPage(app: FastifyInstance) {
  app.get(VR_PAGE_PATH, async (req, reply) => {
    const { img } = req.query as { img?: unknown }
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .header(
        'Content-Security-Policy',
        "default-src 'none'; img-src 'self' http: https:; style-src 'unsafe-inline'",
      )
      .send(vrPage(typeof img === 'string' ? img : ''))
  })
}
