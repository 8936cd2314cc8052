import { mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { LaunchOptions } from '@playwright/test'
import { qrRaster, y4mClip } from '../src/test/codePictures'

/**
 * The `launchOptions` of a browser whose fake camera plays a clip of a QR code of `text`, or of a
 * blank wall for null: `test.use({ launchOptions: fakeCameraShowing('...', 'name') })`.
 */
type LaunchFixture = [
  (args: { launchOptions: LaunchOptions }, use: (options: LaunchOptions) => Promise<void>) => Promise<void>,
  { scope: 'worker' },
]

export function fakeCameraShowing(text: string | null, name: string): LaunchFixture {
  const dir = join(tmpdir(), `velmora-e2e-${name}-camera-${process.pid}`)
  mkdirSync(dir, { recursive: true })
  const clip = join(dir, 'qr.y4m')
  const picture = text === null ? { width: 0, height: 0, dark: new Uint8Array(0) } : qrRaster(text, 8)
  writeFileSync(clip, y4mClip(picture, 640, 480))
  return [
    async ({ launchOptions }, use) =>
      use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${clip}`,
        ],
      }),
    { scope: 'worker' },
  ]
}
