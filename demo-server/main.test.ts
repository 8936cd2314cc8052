// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { get, Agent } from 'node:http'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import WebSocket from 'ws'

/**
 * Resolved from this module's own address, so the test does not depend on the working directory.
 */
const main = fileURLToPath(new URL('./main.ts', import.meta.url))
let child: ChildProcess | undefined
let folder: string | undefined

afterEach(() => {
  // A process ended by a signal keeps a null exitCode and has a signalCode instead, so both must
  // be null for it to be still running.
  if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGKILL')
  if (folder) rmSync(folder, { recursive: true, force: true })
  child = folder = undefined
})

/** Starts the demo back end as `npm run demo-server` does, serving a static folder on a free port. */
async function startServing(): Promise<{ url: string; exited: Promise<number | null> }> {
  folder = mkdtempSync(join(tmpdir(), 'demo-main-'))
  writeFileSync(join(folder, 'index.html'), '<!doctype html>')
  // Port 0 lets the system pick a free port, which is why the address has to be read from the
  // output below.
  const proc = spawn(process.execPath, ['--import', 'tsx', main], {
    env: { ...process.env, DEMO_PORT: '0', DEMO_STATIC: folder },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  child = proc
  const exited = new Promise<number | null>((resolve) => proc.on('exit', (code) => resolve(code)))
  const url = await new Promise<string>((resolve, reject) => {
    // Output can arrive in pieces, so the text is gathered and searched as a whole after each
    // chunk.
    let out = ''
    proc.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const m = /已启动: (http:\/\/\S+)/.exec(out)
      if (m) resolve(m[1]!)
    })
    // Once the address has resolved the promise, this rejection at the normal exit has no effect.
    void exited.then(() => reject(new Error('the demo back end ended before it listened:\n' + out)))
  })
  return { url, exited }
}

describe('the demo back end process', () => {
  it('stops on SIGTERM with a page connection and the client socket open', async () => {
    const { url, exited } = await startServing()
    const agent = new Agent({ keepAlive: true })
    await new Promise<void>((resolve, reject) =>
      get(url + '/', { agent }, (res) => {
        // Without reading the body, 'end' would never fire. The keep-alive agent then holds the
        // connection open, which is the state the test needs.
        res.resume()
        res.on('end', resolve)
      }).on('error', reject),
    )
    const socket = new WebSocket(url.replace('http', 'ws') + '/ws')
    await new Promise((resolve, reject) => socket.on('open', resolve).on('error', reject))

    const asked = Date.now()
    child!.kill('SIGTERM')
    // Code 0 comes only from a completed close; the forced exit in main.ts gives 1, after 3000 ms.
    expect(await exited).toBe(0)
    // well before the forced exit of a close that hangs
    expect(Date.now() - asked).toBeLessThan(2000)
    agent.destroy()
  })
})
