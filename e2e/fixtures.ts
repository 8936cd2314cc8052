import { test as base, expect, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { buildDemoServer, type DemoServer } from '../demo-server/app'

const distDir = process.env.E2E_DIST || fileURLToPath(new URL('../dist-e2e/', import.meta.url))

interface WorkerFixtures {
  demo: { server: DemoServer; url: string }
}

interface TestFixtures {
  /** Signs the browser in as a demo user without going through the login screen. */
  loginAs: (uid: number) => Promise<void>
}

/** Each worker runs its own demo back end serving the built client; each test starts from fresh state. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  demo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = buildDemoServer({ testing: true, staticDir: distDir })
      const url = await server.app.listen({ port: 0, host: '127.0.0.1' })
      await use({ server, url })
      await server.app.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demo }, use) => {
    demo.server.reset()
    await use(demo.url)
  },
  loginAs: async ({ page, demo }, use) => {
    await use(async (uid: number) => {
      const res = await fetch(`${demo.url}/__test/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ uid }),
      })
      const { data } = (await res.json()) as { data: { token: string; expires_time: number } }
      await page.addInitScript((login) => {
        window.localStorage.setItem('vlm:LOGIN_STATUS_TOKEN', JSON.stringify(login.token))
        window.localStorage.setItem('vlm:EXPIRES_TIME', JSON.stringify(login.expires_time))
      }, data)
    })
  },
})

export { expect }

/** The visible screen. */
export function topScreen(page: Page) {
  return page.locator('section.page-frame:visible').last()
}

/** Starts the client, then opens a screen by its address as a followed link does. */
export async function openScreen(page: Page, url: string) {
  await page.goto('/')
  await expect(topScreen(page)).toBeVisible()
  await page.evaluate((hash) => {
    window.location.hash = hash
  }, '#' + url)
}
