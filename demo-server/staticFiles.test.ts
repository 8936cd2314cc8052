// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { join } from 'node:path'
import { buildDemoServer, type DemoServer } from './app'

// a static folder "dist" with a sibling whose name starts the same: a prefix check lets it through
const base = mkdtempSync(join(tmpdir(), 'demo-static-'))
let server: DemoServer
let port: number

/**
 * Written to both files outside `dist`, so finding it in an answer means a path left the folder.
 */
const SECRET = 'the sibling folder must stay unread'
const INDEX = '<!doctype html><title>client</title>'
/**
 * 400 repetitive lines, 6,689 characters in all, which gives compression something to shrink.
 */
const BIG = Array.from({ length: 400 }, (_, i) => `console.log(${i})`).join('\n')

beforeAll(async () => {
  mkdirSync(join(base, 'dist', 'assets'), { recursive: true })
  mkdirSync(join(base, 'dist-private'))
  writeFileSync(join(base, 'dist', 'index.html'), INDEX)
  writeFileSync(join(base, 'dist', 'assets', 'app.js'), 'console.log(1)')
  writeFileSync(join(base, 'dist', 'assets', 'big.js'), BIG)
  writeFileSync(join(base, 'dist-private', 'secret.txt'), SECRET)
  writeFileSync(join(base, 'secret.txt'), SECRET)
  server = buildDemoServer({ staticDir: join(base, 'dist') })
  // Port 0 lets the system pick a free port, so the real number can be read only after listening.
  await server.app.listen({ port: 0, host: '127.0.0.1' })
  port = (server.app.server.address() as { port: number }).port
})

afterAll(async () => {
  await server.app.close()
  rmSync(base, { recursive: true, force: true })
})

/** Sends the path exactly as written: fetch and URL parsing would resolve the dots first. */
function get(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (body += chunk))
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
      )
    })
    req.on('error', reject)
    req.end()
  })
}

describe('static serving of a built client', () => {
  // The paths mix encoded and plain dots, slashes and backslashes in both letter cases, an
  // absolute path and a NUL byte. `/%2e%2e` names the parent folder itself.
  it.each([
    ['/..%2fdist-private%2fsecret.txt'],
    ['/%2e%2e/dist-private/secret.txt'],
    ['/%2E%2E%2Fdist-private%2Fsecret.txt'],
    ['/%2e%2E%2fsecret.txt'],
    ['/assets/%2e%2e/%2e%2e/dist-private/secret.txt'],
    ['/..%5cdist-private%5csecret.txt'],
    ['/%2e%2e%5Csecret.txt'],
    ['/../secret.txt'],
    ['/assets/../../dist-private/secret.txt'],
    ['/..%2Fdist-private/secret.txt'],
    ['/%2e%2e'],
    ['/' + encodeURIComponent(join(base, 'dist-private', 'secret.txt'))],
    ['/index.html%00.txt'],
  ])('refuses %s', async (path) => {
    const res = await get(path)
    // Unknown addresses get the client with 200, so a 404 shows that the path was refused and did
    // not merely fall through to the index page.
    expect(res.status).toBe(404)
    expect(res.body).not.toContain(SECRET)
  })

  it('refuses a malformed escape', async () => {
    // The last escape has one hex digit instead of two and cannot be decoded; the answer must
    // blame the request (4xx), not be a server error.
    const res = await get('/%e0%a4%a')
    expect(res.status).toBeGreaterThanOrEqual(400)
    expect(res.status).toBeLessThan(500)
  })

  // One decoding turns `%252e` into the text `%2e`, and `%25%32%65` into the same; a second would
  // turn that into a dot and climb out of the folder.
  it.each([['/%252e%252e%252fdist-private%252fsecret.txt'], ['/%25%32%65%25%32%65%25%32%66secret.txt']])(
    'decodes once: %s names no file and opens the client',
    async (path) => {
      const res = await get(path)
      expect(res.body).not.toContain(SECRET)
      expect(res.body).toBe(INDEX)
    },
  )

  // `%61` is "a" and the query is not part of the file name, so the third row finds `app.js`. A
  // folder address such as `/assets/` gets the client, not a listing.
  it.each([
    ['/', INDEX, 'text/html'],
    ['/assets/app.js', 'console.log(1)', 'text/javascript'],
    ['/assets/%61pp.js?v=1', 'console.log(1)', 'text/javascript'],
    ['/assets/', INDEX, 'text/html'],
    ['/pages/goods_details/index', INDEX, 'text/html'],
  ])('serves %s from the folder, unknown addresses with the client', async (path, body, type) => {
    const res = await get(path)
    expect(res.status).toBe(200)
    expect(res.body).toBe(body)
    expect(res.type).toContain(type)
  })
})

/** The raw bytes and encoding of an answer, asked with the given accepted encodings. */
function getRaw(path: string, accept: string): Promise<{ encoding: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const headers = { 'accept-encoding': accept }
    const req = request({ host: '127.0.0.1', port, path, method: 'GET', headers }, (res) => {
      // No `setEncoding` here: decoding compressed chunks as text would corrupt them. Node's
      // `request` does not unpack the body either, so the bytes are those sent.
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () =>
        resolve({ encoding: String(res.headers['content-encoding'] ?? ''), bytes: Buffer.concat(chunks) }),
      )
    })
    req.on('error', reject)
    req.end()
  })
}

describe('compression', () => {
  // An encoding other than br or gzip leaves the bytes as they are, which covers the uncompressed
  // answer with its empty encoding.
  const unpack = (encoding: string, bytes: Buffer) =>
    (encoding === 'br'
      ? brotliDecompressSync(bytes)
      : encoding === 'gzip'
        ? gunzipSync(bytes)
        : bytes
    ).toString()

  // With both encodings accepted brotli is expected; an empty header must give the plain file.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['', ''],
  ])('serves a built file with accept-encoding "%s" as "%s"', async (accept, encoding) => {
    const res = await getRaw('/assets/big.js', accept)
    expect(res.encoding).toBe(encoding)
    // Compressed, the file must stay under half of its 6,689 characters; the plain answer skips
    // this check.
    if (encoding) expect(res.bytes.length).toBeLessThan(BIG.length / 2)
    expect(unpack(res.encoding, res.bytes)).toBe(BIG)
  })

  it('compresses the answers of the back end', async () => {
    const res = await getRaw('/api/diy/get_diy/0', 'gzip')
    expect(res.encoding).toBe('gzip')
    // This 200 is a field inside the JSON answer, not the HTTP status, which `getRaw` does not
    // return.
    expect(JSON.parse(unpack(res.encoding, res.bytes))).toMatchObject({ status: 200 })
  })
})
