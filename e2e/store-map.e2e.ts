/*
 * Opens the store map with a stored position and compares its markers and rows with the demo
 * server's own list of stores. A tap on one store's marker must open that store's card. Requests
 * are watched from before the page opens, and at the end none may have gone outside the demo
 * server.
 */
import { test, expect, openScreen, topScreen } from './fixtures'
import { stores } from '../demo-server/store/stores'

test('the store map shows a marker per store on the demo tiles and opens a store card from its marker', async ({
  page,
  demo,
}) => {
  const outside: string[] = []
  page.on('request', (r) => {
    // A data: URL carries its content in itself and reaches no host, so it doesn't count as
    // outside.
    if (!r.url().startsWith(demo.url) && !r.url().startsWith('data:')) outside.push(r.url())
  })
  // sorted from Futian, which the map shows as the user's own position
  await page.addInitScript(() => {
    window.localStorage.setItem('vlm:user_latitude', '22.5431')
    window.localStorage.setItem('vlm:user_longitude', '114.0579')
  })
  await openScreen(page, '/pages/store/mapnvue/index')
  const screen = topScreen(page)
  await expect(screen).toHaveAttribute('data-route', 'pages/store/mapnvue/index')

  const demoStores = stores(demo.server.state())
  // The user's own position is a marker too, with the id self, and must be left out for the count
  // to equal the number of stores.
  const storeMarkers = screen.locator('[data-test="map-marker"]:not([data-id="self"])')
  await expect(storeMarkers).toHaveCount(demoStores.length)
  await expect(screen.locator('[data-test="map-marker"][data-id="self"]')).toHaveCount(1)
  // Leaflet adds this class once a tile's image has loaded, so the check also waits for a tile to
  // arrive.
  await expect(screen.locator('img.leaflet-tile-loaded').first()).toHaveAttribute(
    'src',
    /\/statics\/map-tiles\/\d+\/\d+\/\d+\.svg$/,
  )
  // the list stays below the map
  await expect(screen.getByTestId('store-row')).toHaveCount(demoStores.length)

  const nanshan = demoStores.find((s) => s.id === 2)!
  await screen.locator('[data-test="map-marker"][data-id="2"]').tap()
  const card = screen.getByTestId('store-card')
  await expect(card).toContainText(nanshan.name)
  await expect(card.getByTestId('store-card-map')).toHaveText('在地图中打开')
  await card.getByTestId('store-card-close').tap()
  await expect(card).toHaveCount(0)

  expect(outside).toEqual([])
})
