/*
 * Sets up the browser tests to run in parallel in a phone-sized Chromium with touch and a Chinese
 * locale. The test id attribute is data-test, which is what getByTestId looks up in the specs.
 */
import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    // The lookup throws when the shell finds no chromium; undefined then leaves Playwright to use
    // its own browser.
    return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim() || undefined
  } catch {
    return undefined
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    testIdAttribute: 'data-test',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
})
