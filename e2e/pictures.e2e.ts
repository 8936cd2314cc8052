/*
 * Checks that pictures really load, both by fetching known files directly and by inspecting the
 * img elements of several screens. The screen tests first wait for loading to settle and then ask
 * for broken pictures, because a picture still on its way is not reported as broken.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen, openScreen } from './fixtures'

/** The pictures of the visible screen that the browser could not draw: its broken-image mark. */
async function brokenPictures(page: Page): Promise<string[]> {
  // A finished picture with a natural width of 0 has failed. One without a src also counts and is
  // reported as an empty string. Elements with no offsetParent, such as those under display: none,
  // are left out.
  return topScreen(page)
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((img) => img.offsetParent !== null && img.complete && img.naturalWidth === 0)
        .map((img) => img.getAttribute('src') ?? ''),
    )
}

/**
 * Waits until every visible picture of the screen has either loaded or failed; a lazy picture the
 * browser has not started to fetch yet (far below the view) waits for the user to scroll to it.
 */
async function picturesSettled(page: Page) {
  // The check runs in the page again on every poll until it holds. A screen without img elements
  // passes at once, since every() is true for an empty list.
  await expect
    .poll(() =>
      topScreen(page)
        .locator('img')
        .evaluateAll((imgs) =>
          (imgs as HTMLImageElement[]).every(
            (img) => img.offsetParent === null || img.complete || (img.loading === 'lazy' && !img.currentSrc),
          ),
        ),
    )
    .toBe(true)
}

test.describe('pictures', () => {
  test('the shipped pictures are served as PNG', async ({ request }) => {
    for (const name of [
      'f.png',
      'headwear.png',
      'svip.png',
      'sort-img.png',
      'posterbackgd.png',
      'support.png',
    ]) {
      const res = await request.get(`/static/images/${name}`)
      expect(res.status(), name).toBe(200)
      expect(res.headers()['content-type'], name).toBe('image/png')
      // Bytes 1 to 3 of a PNG are the letters P, N and G; byte 0 is not a letter and is skipped.
      // This looks at the content itself, whatever the header says.
      expect([...(await res.body()).subarray(1, 4)].map((c) => String.fromCharCode(c)).join(''), name).toBe(
        'PNG',
      )
    }
  })

  test('the sign-in popups find their pictures on the back end', async ({ request }) => {
    for (const path of ['/uploads/system/home_sign2.png', '/uploads/system/signRed.jpg']) {
      const res = await request.get(path)
      expect(res.status(), path).toBe(200)
      expect(res.headers()['content-type'], path).toMatch(/^image\//)
    }
  })

  // A null uid means a guest, and the login is skipped for it.
  for (const [screen, url, uid] of [
    ['the home tab of a guest', '/pages/index/index', null],
    ['the user centre of a guest', '/pages/user/index', null],
    ['the user centre of a shopper', '/pages/user/index', 1],
    ['the catalogue', '/pages/goods_cate/goods_cate', null],
  ] as const) {
    test(`${screen} shows no broken picture`, async ({ page, loginAs }) => {
      if (uid) await loginAs(uid)
      await openScreen(page, url)
      // Routes are written without the leading slash, so /pages/index/index is compared as
      // pages/index/index.
      await expect(topScreen(page)).toHaveAttribute('data-route', url.slice(1))
      await picturesSettled(page)
      expect(await brokenPictures(page)).toEqual([])
    })
  }

  test('a description picture that fails shows the placeholder', async ({ page }) => {
    await openScreen(page, '/pages/goods_details/index?id=2')
    const screen = topScreen(page)
    await expect(screen.getByTestId('gd-description')).toContainText('图片仅供参考')
    const failed = screen.getByTestId('gd-description').locator('img').nth(1)
    // The second picture's source must have been replaced by an inline SVG. That one can be drawn,
    // so the broken list below is empty again.
    await expect(failed).toHaveAttribute('src', /^data:image\/svg\+xml/)
    await picturesSettled(page)
    expect(await brokenPictures(page)).toEqual([])
  })
})
