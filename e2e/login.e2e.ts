/*
 * Two tests begin as a guest who is sent from a protected screen to the login screen; one logs in
 * with an existing account, the other registers a new number. Both must end on the screen that was
 * first asked for. They then read localStorage and IndexedDB through deviceRecords, and
 * expectNoClearPassword checks that the password is not readable in either.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen } from './fixtures'
import { demoSmsCode } from '../demo-server/login/login'
import { slideCaptcha } from './sliderCaptcha'

const ASKING = 'pages/users/user_money/index'

/** A guest opens a screen that needs a login: its gate records the way back and opens the login screen. */
async function guestSentToLogin(page: Page) {
  await page.goto(`/#/${ASKING}`)
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/users/login/index')
  await expect(topScreen(page).getByTestId('title')).toHaveText('登录')
  // The stored address is what brings the user back after login; the first test later checks that
  // it has been removed.
  expect(await page.evaluate(() => window.localStorage.getItem('vlm:login_back_url'))).toContain(ASKING)
}

/** What the browser keeps: the device store, and the credential store's rows as IndexedDB holds them. */
async function deviceRecords(page: Page) {
  // This function runs inside the page and its result is serialized on the way back. Buffers are
  // therefore turned into arrays of numbers, and of each key only the extractable flag is
  // returned.
  return page.evaluate(async () => {
    const store = Object.fromEntries(Object.entries(window.localStorage))
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database as it is. The client must have created it
      // already, or the object stores read below would not exist.
      const req = indexedDB.open('vlm-credentials')
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error)
    })
    const all = <T>(name: string) =>
      new Promise<{ keys: IDBValidKey[]; values: T[] }>((resolve) => {
        // Requests in one transaction finish in the order they were made, so when the values
        // arrive the keys are there too and one handler is enough.
        const os = db.transaction(name).objectStore(name)
        const keys = os.getAllKeys()
        const values = os.getAll()
        values.onsuccess = () => resolve({ keys: keys.result, values: values.result as T[] })
      })
    const secrets = await all<{ data: ArrayBuffer }>('secrets')
    const keys = await all<CryptoKey>('keys')
    return {
      store,
      secretNames: secrets.keys.map(String),
      sealed: secrets.values.map((v) => Array.from(new Uint8Array(v.data))),
      keyExtractable: keys.values.map((k) => k.extractable),
    }
  })
}

/**
 * Looks for the password as text in localStorage and as a run of UTF-8 bytes in the sealed rows:
 * 'demo1234' is searched for as 100,101,109,111,49,50,51,52. Comparing with [false] also requires
 * exactly one key, and one that cannot be exported.
 */
function expectNoClearPassword(records: Awaited<ReturnType<typeof deviceRecords>>, password: string) {
  expect(JSON.stringify(records.store)).not.toContain(password)
  const bytes = Array.from(new TextEncoder().encode(password)).join(',')
  for (const row of records.sealed) expect(row.join(',')).not.toContain(bytes)
  expect(records.keyExtractable).toEqual([false])
}

test('a guest logs in with a demo account and lands back on the screen that asked, logged in', async ({
  page,
}) => {
  await guestSentToLogin(page)
  const login = topScreen(page)
  await login.getByPlaceholder('输入手机号码').fill('13800000001')
  await login.getByRole('button', { name: '下一步' }).click()
  // The number decides the next step: one with an account gets the password tab, an unknown one
  // gets the registration tab, as in the second test.
  await expect(login.getByRole('tab', { selected: true })).toHaveText('账号登录')
  await login.getByPlaceholder('填写登录密码').fill('demo1234')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()

  await expect(topScreen(page)).toHaveAttribute('data-route', ASKING)
  await expect(page).toHaveURL(new RegExp(`#/${ASKING}$`))
  // the login screen has left the stack: only the screen that asked is drawn
  await expect(page.locator('section.page-frame')).toHaveCount(1)

  const records = await deviceRecords(page)
  // The fallback parses to an empty string, so a missing token fails as a clear assertion and not
  // as a parse error.
  expect(JSON.parse(records.store['vlm:LOGIN_STATUS_TOKEN'] ?? '""')).not.toBe('')
  expect(JSON.parse(records.store['vlm:UID'] ?? '0')).toBe(1)
  expect(records.store['vlm:login_back_url']).toBeUndefined()
  // The comparison covers the whole entry, so any further field with a value, such as a password,
  // would fail it. The secret itself is stored under a name built from the uid, 'login:1'.
  expect(JSON.parse(records.store['vlm:userInfoArr'] ?? '[]')).toEqual([
    { uid: 1, account: '13800000001', nickname: '演示买家' },
  ])
  expect(records.secretNames).toEqual(['login:1'])
  expectNoClearPassword(records, 'demo1234')

  // the login survives a reload
  await page.reload()
  await expect(topScreen(page)).toHaveAttribute('data-route', ASKING)
  expect(await page.evaluate(() => window.localStorage.getItem('vlm:LOGIN_STATUS_TOKEN'))).toBeTruthy()
})

test('a new number registers with an SMS code after the slider and comes back logged in', async ({
  page,
  demo,
}) => {
  // This number must not belong to a demo account, or the login screen would offer the password
  // tab instead of registration.
  const phone = '13900000009'
  await guestSentToLogin(page)
  const login = topScreen(page)
  await login.getByPlaceholder('输入手机号码').fill(phone)
  await login.getByRole('button', { name: '下一步' }).click()
  await expect(login.getByRole('tab', { selected: true })).toHaveText('注册')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '获取验证码' }).click()

  // slide the piece onto the gap the picture shows
  await slideCaptcha(page)

  await expect(page.getByTestId('slider-captcha')).toBeHidden()
  // The disabled button and its countdown show that the code has been sent, so it can be read from
  // the server's state afterwards.
  await expect(login.getByTestId('send-code')).toBeDisabled()
  await expect(login.getByTestId('send-code')).toHaveText(/s后重新获取$/)
  const code = demoSmsCode(demo.server.state(), phone)
  // Besides the format, this proves that a code was found, which the non-null assertion below
  // relies on.
  expect(code).toMatch(/^\d{6}$/)

  await login.getByPlaceholder('填写验证码').fill(code!)
  await login.getByPlaceholder('填写登录密码').fill('new-pass1')
  await login.getByPlaceholder('重复登录密码').fill('new-pass1')
  await login.getByRole('button', { name: '注册', exact: true }).click()

  await expect(topScreen(page)).toHaveAttribute('data-route', ASKING)
  const records = await deviceRecords(page)
  const saved = JSON.parse(records.store['vlm:userInfoArr'] ?? '[]') as Array<{ account: string }>
  expect(saved.map((s) => s.account)).toEqual([phone])
  expectNoClearPassword(records, 'new-pass1')
})
