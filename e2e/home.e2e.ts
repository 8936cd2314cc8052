/*
 * One test loads the home tab as a guest, compares the blocks drawn with a fixed list, waits for
 * the upper pictures and then follows a menu entry to the news screen. While this goes on, a
 * response listener gathers API replies whose body does not report status 200.
 */
import { test, expect, topScreen } from './fixtures'

// a phone in Shenzhen that allows location, so the menu's location gate lets taps through
test.use({ geolocation: { latitude: 22.5431, longitude: 113.9298 }, permissions: ['geolocation'] })

/**
 * The order counts: the test compares this list with the data-block names in document order, so
 * moving a block on the home page means moving it here.
 */
const LAYOUT = [
  'headerSerch',
  'tabNav',
  'swipers',
  'menus',
  'news',
  'titles',
  'pictureCube',
  'promotionList',
  'userInfor',
  'assetManagement',
  'blankPage',
  'guide',
  'richText',
  'goodList',
]

test('a guest sees the home layout with its pictures, and a menu entry opens its screen', async ({
  page,
}) => {
  const refused: string[] = []
  page.on('response', async (res) => {
    if (!res.url().includes('/api/')) return
    // A body that is not JSON becomes null and is then recorded with the status undefined, so it
    // fails the test as well.
    const body = (await res.json().catch(() => null)) as { status?: number } | null
    if (body?.status !== 200) refused.push(`${res.url()} ${body?.status}`)
  })

  await page.goto('/')
  const home = topScreen(page)
  await expect(home).toHaveAttribute('data-route', 'pages/index/index')
  await expect
    .poll(() =>
      home.locator('[data-block]').evaluateAll((els) => els.map((e) => e.getAttribute('data-block'))),
    )
    .toEqual(LAYOUT)

  // the pictures near the top have arrived and drawn
  const pictures = home.locator(
    '[data-block="headerSerch"] img, [data-block="swipers"] img, [data-block="menus"] img, [data-block="pictureCube"] img',
  )
  await expect(pictures.first()).toBeVisible()
  // The terms follow the selector: one header picture, three swiper, eight menu and three cube
  // pictures, at least 15 together.
  expect(await pictures.count()).toBeGreaterThanOrEqual(1 + 3 + 8 + 3)
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true)
  await expect(home.getByTestId('product-card').first()).toBeVisible()
  expect(refused).toEqual([])

  await home.getByTestId('menu-item').filter({ hasText: '通知公告' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/news/news')
  await expect(topScreen(page).getByTestId('title')).toHaveText('通知公告')
})
