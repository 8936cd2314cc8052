import { test, expect, topScreen, openScreen } from './fixtures'
import { PNG } from './pictureUpload'

test('asks customer service about a product: the card, a text, the answer over the socket, a picture; the message centre lists it', async ({
  page,
  loginAs,
}) => {
  await loginAs(1)
  await openScreen(page, '/pages/goods_details/index?id=1')
  const detail = topScreen(page)
  await expect(detail.getByTestId('gd-name')).toHaveText('有机高山绿茶 250g')
  await detail.getByTestId('gd-service').click()

  const chat = topScreen(page)
  await expect(chat).toHaveAttribute('data-route', 'pages/extension/customer_list/chat')
  await expect(chat.getByTestId('title')).toHaveText('对话详情')
  await expect(chat.getByTestId('chat-msg')).toHaveCount(20)
  // the seeded history carries hostile text: nothing of it runs
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
  await expect(chat.locator('[data-test="chat-list"] script, [data-test="chat-list"] [onerror]')).toHaveCount(
    0,
  )

  await expect(chat.getByTestId('chat-top-product')).toContainText('有机高山绿茶 250g')
  await chat.getByTestId('send-product').click()
  await expect(chat.getByTestId('chat-product').last()).toContainText('￥89.90')

  await chat.getByTestId('chat-input').fill('这款茶叶还有货吗？')
  await chat.getByTestId('chat-input').press('Enter')
  await expect(chat.getByTestId('chat-msg').last()).toContainText('这款茶叶还有货吗？')
  await expect(chat.getByTestId('chat-input')).toHaveValue('')
  // the service answers each message over the socket
  await expect(chat.getByTestId('chat-msg').last()).toContainText('客服已收到您的消息')
  await expect(chat.getByTestId('chat-msg').filter({ hasText: '客服已收到您的消息' })).toHaveCount(2)

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    chat.getByTestId('chat-picture-button').click(),
  ])
  await chooser.setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: PNG })
  const picture = chat.getByTestId('chat-picture').last()
  await expect(picture).toHaveAttribute('src', /\/demo-upload\//)
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true)
  await expect(chat.getByTestId('chat-msg').filter({ hasText: '客服已收到您的消息' })).toHaveCount(3)

  await openScreen(page, '/pages/users/message_center/index')
  const messages = topScreen(page)
  await expect(messages).toHaveAttribute('data-route', 'pages/users/message_center/index')
  await messages.getByTestId('message-tab').filter({ hasText: '客服消息' }).click()
  const row = messages.getByTestId('chat-row').first()
  await expect(row).toContainText('Velmora客服')
  await expect(row.getByTestId('chat-text')).toHaveText('您好，客服已收到您的消息，稍后为您详细解答～')
  await row.click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/extension/customer_list/chat')
  await expect(topScreen(page).getByTestId('chat-picture').last()).toHaveAttribute('src', /\/demo-upload\//)
})
