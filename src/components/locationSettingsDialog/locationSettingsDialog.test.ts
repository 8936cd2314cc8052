/*
 * Checks the settings dialog against a fake platform, where the queued modal answer plays the
 * user's choice and the recorded modals show what was asked. The dialog must hand back that
 * choice, open the settings on a yes alone, and resolve after the opener has done its work.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import type { HttpTransport } from '@/platform/http'
import type { UploadService } from '@/platform/upload'
import { showLocationSettingsDialog } from '.'

let fake: FakePlatform
beforeEach(() => {
  fake = fakePlatform({} as HttpTransport, {} as UploadService)
  installPlatform(fake)
})

describe('the location settings dialog', () => {
  it.each([
    ['去设置 opens the settings', true, 1],
    ['取消 only closes it', false, 0],
  ])('%s', async (_name, confirm, opened) => {
    fake.feedback.modalAnswers = [confirm]
    // A count rather than a flag, so that opening the settings twice would fail as well.
    let settings = 0
    const answer = await showLocationSettingsDialog(
      '该应用需要获取您的位置信息才能正常使用，请在设置中开启定位权限',
      () => {
        settings++
      },
    )
    expect(answer).toBe(confirm)
    expect(settings).toBe(opened)
    // The caller supplies just the content; the title and button texts come from the dialog.
    expect(fake.feedback.modals).toEqual([
      {
        title: '需要定位权限',
        content: '该应用需要获取您的位置信息才能正常使用，请在设置中开启定位权限',
        confirmText: '去设置',
        cancelText: '取消',
      },
    ])
  })

  it('waits for the settings to open before it resolves', async () => {
    const steps: string[] = []
    await showLocationSettingsDialog('x', async () => {
      await Promise.resolve()
      steps.push('opened')
    })
    steps.push('resolved')
    expect(steps).toEqual(['opened', 'resolved'])
  })
})
