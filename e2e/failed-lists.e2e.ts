import { test, expect, topScreen, openScreen } from './fixtures'

async function post(url: string, body: unknown = {}) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  expect(res.ok).toBe(true)
}

for (const kind of ['drop', 'status', 'malformed'] as const) {
  test(`a goods list whose first page fails (${kind}) says so and loads it on a tap`, async ({
    page,
    demo,
  }) => {
    // every answer fails until cleared: the browser itself asks again once after a dropped connection
    await post(`${demo.url}/__test/fault`, { target: 'goods/list', kind, status: 500 })
    await openScreen(page, '/pages/goods/goods_list/index?sid=9&title=休闲零食')
    const list = topScreen(page)
    await expect(list).toHaveAttribute('data-route', 'pages/goods/goods_list/index')
    const failure = list.getByTestId('list-failure')
    await expect(failure).toHaveText('加载失败，点击重试')
    await expect(list.getByTestId('goods-card')).toHaveCount(0)
    await expect(list.getByTestId('goods-empty')).toHaveCount(0)
    await post(`${demo.url}/__test/faults/clear`)
    await failure.click()
    await expect(list.getByTestId('goods-card')).toHaveCount(20)
    await expect(failure).toHaveCount(0)
  })
}
