// The chat list and the chat with a store over the development server's socket.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'
import type { Handler } from '../../server/core/endpoints'

/**
 * One harness object serves every test below, so its log, socket records and handler table are
 * reached through the same `e2e`. A test that changes one of them has to put it back.
 */
const e2e = useE2E()
const CHAT = '/pagesB/kefu/kefu'
const LIST = '/pagesB/kefu/kefu-lists'
/**
 * The localStorage key whose JSON value is compared with the server's latest socket registration.
 */
const ID_KEY = 'websocket-user-identifier'
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * The character expected from the first cell of the emoji panel. It takes two UTF-16 code units,
 * which is why text handling by single units would break it.
 */
const HEART = '\u{1F600}'

/**
 * The callback runs in the browser and cannot see this module's constants, so the key goes in as
 * an argument. An absent key reads as null instead of making the parse throw, so callers can poll
 * until it is set.
 */
const storedId = (app: AppPage) => app.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), ID_KEY)
/**
 * Built from the top page at each call, so after a navigation it must be called again to look at
 * the new page.
 */
const messages = (app: AppPage) => app.top().getByTestId('message')
/**
 * Reads what reached the server, not what the page shows. Since `openChat` clears the log, the
 * counts start at zero for each chat.
 */
const sentFrames = () => e2e.log('wss/message').map((r) => r.data as Record<string, unknown>)

/** Signed in as the planter with the socket registered, then the chat of `store` on top. */
async function openChat(store: number | string, product: number | string = 0): Promise<AppPage> {
  const sockets = e2e.server.sockets
  // Counted before the app opens; otherwise a registration left by an earlier app would satisfy
  // the wait below.
  const before = sockets.registrations.length
  const app = await e2e.openApp({ signedIn: 1002, start: '/test/generic' })
  await expect.poll(() => sockets.registrations.length).toBeGreaterThan(before)
  // The server may record a registration before the page has saved its identifier. Both waits are
  // needed, because tests compare the `client` of sent frames with the stored value.
  await expect.poll(() => storedId(app)).toBe(sockets.registrations.at(-1))
  // Cleared after the registration and before the navigation, so the log holds the chat's own
  // calls. The exact counts and the order checked by the tests depend on this position.
  e2e.server.log.clear()
  await app.nav('navigateTo', `${CHAT}?store=${store}&product=${product}`)
  await app.waitTop(CHAT)
  return app
}

/** The chat's opening is over once the history has come (the store 11 demo holds four rows). */
async function historyShown(app: AppPage, rows: number): Promise<void> {
  // The row count alone is not enough: for a store with no history, 0 rows is already true before
  // anything was asked. The exact 1 also catches a history requested twice.
  await expect.poll(() => e2e.log('wss/tabulation').length).toBe(1)
  await expect.poll(() => messages(app).count()).toBe(rows)
}

/** Whether the row stands wholly inside the conversation's visible box. */
function shownInConversation(app: AppPage, id: string): Promise<boolean> {
  return app
    .top()
    .getByTestId('conversation')
    .evaluate((box, rowId) => {
      const row = box.querySelector(`#${rowId}`)
      // A row not drawn yet gives false instead of an error, so a poll simply tries again.
      if (!row) return false
      const a = box.getBoundingClientRect()
      const b = row.getBoundingClientRect()
      // One pixel of slack at each edge absorbs fractional layout positions. Only the vertical
      // edges are compared.
      return b.top >= a.top - 1 && b.bottom <= a.bottom + 1
    }, id)
}

/**
 * Replaces whatever the input held, then sends. It does not wait for the frame to arrive, so
 * callers poll for the result.
 */
async function typeAndSend(app: AppPage, text: string): Promise<void> {
  await app.top().getByTestId('chat-input').fill(text)
  await app.top().getByTestId('send-button').click()
}

describe('chat list', () => {
  it('pages 20 then 5 stores, shows the logo without a picture, and opens the chat without a product', async () => {
    const app = await e2e.openApp({ signedIn: 1002, start: LIST })
    const rows = app.top().getByTestId('store-row')
    // The first page is full at 20 rows; the request checked below shows that the second page is
    // not fetched before the scroll.
    await expect.poll(() => rows.count()).toBe(20)
    expect(await app.title()).toBe('客服')
    expect(e2e.log('second.customer/shoppers').map((r) => r.data)).toEqual([{ page: '1', limit: '20' }])
    expect(await app.top().locator('.m-load-more').getAttribute('data-status')).toBe('down')
    expect(await rows.filter({ hasText: '惠民农资门市' }).locator('img').getAttribute('src')).toMatch(
      /\/static\/logo\.png$/,
    )
    await app.scrollToBottom()
    await expect.poll(() => rows.count()).toBe(25)
    // The second page brings 5 rows against a limit of 20, so the list is at its end and the
    // status leaves `down`.
    await expect.poll(() => app.top().locator('.m-load-more').getAttribute('data-status')).toBe('normal')
    expect(await app.top().locator('.m-load-more').textContent()).toContain('没有更多了')

    await rows.first().click()
    await app.waitTop(CHAT)
    // Query values arrive as strings, and product '0' stands for no product: the checks below
    // expect neither a product request nor a bar.
    expect((await app.stackRows()).at(-1)?.query).toEqual({ store: '11', product: '0' })
    await expect.poll(() => app.title()).toBe('丰收农资店')
    await expect.poll(() => e2e.log('wss/tabulation').length).toBe(1)
    expect(e2e.log('goods/details')).toEqual([])
    expect(await app.top().getByTestId('product-bar').count()).toBe(0)
    expect(app.pageErrors).toEqual([])
  })
})

describe('chat with a store', () => {
  it('opens in order, puts the history above a product sent meanwhile from the product bar, and rests on the last history row', async () => {
    // Holds back the answer to the buyer's profile until `release`. It must be set before the chat
    // opens, so that the opening stops halfway, with the profile asked for and the history not yet
    // requested.
    const profile = e2e.hold('second.users/detail')
    const app = await openChat(11, 1001)
    await expect.poll(() => e2e.log('second.users/detail').length).toBe(1)
    // The bar's product is sent while the opening still runs.
    const bar = app.top().getByTestId('product-bar')
    await expect.poll(() => bar.count()).toBe(1)
    expect(await bar.textContent()).toContain('¥')
    await bar.getByTestId('product-bar-send').click()
    await expect.poll(() => sentFrames().length).toBe(1)
    // The match is strict about types: a message frame carries the store as the number 11, while
    // the history request further down carries the string '11'.
    expect(sentFrames()[0]).toMatchObject({ format: 'product', servant: 11, data: { id: 1001 } })
    expect(await bar.count()).toBe(0)
    // The sent card shows at once, while the history is still held back.
    await expect.poll(() => messages(app).count()).toBe(1)
    profile.release()
    // Four history rows plus the product sent meanwhile make 5. A history that replaced the list
    // would leave 4.
    await historyShown(app, 5)
    // The log keeps HTTP and socket calls in one sequence, so their order can be compared
    // directly. Other endpoints are filtered out, among them the product message, whose place in
    // the sequence is not under test.
    const order = e2e.server.log.rows
      .map((r) => r.endpoint)
      .filter((e) =>
        ['second.store/info', 'goods/details', 'second.users/detail', 'wss/userinfo', 'wss/tabulation'].includes(e),
      )
    expect(order).toEqual([
      'second.store/info',
      'goods/details',
      'second.users/detail',
      'wss/userinfo',
      'wss/tabulation',
    ])
    expect(e2e.log('goods/details')[0].data).toEqual({ id: '1001' })
    expect(e2e.log('wss/userinfo')[0].data).toMatchObject({
      origin: 'client',
      type: 'userinfo',
      format: 'text',
      userid: 1002,
      userinfo: { id: 1002 },
    })
    expect(e2e.log('wss/tabulation')[0].data).toMatchObject({
      servant: '11',
      origin: 'client',
      type: 'tabulation',
      format: 'text',
      userid: 1002,
    })
    // The product was drawn first yet must end up last, with the history inserted above it.
    expect(await messages(app).last().getAttribute('data-format')).toBe('product')
    expect(await messages(app).first().textContent()).toContain('你好，复合肥还有货吗？')
    // The view rests on the last history row.
    await expect.poll(() => shownInConversation(app, 'message-3')).toBe(true)
    // Each side's picture in its avatars: the buyer's on the buyer's rows, the store's on the store's.
    const avatars = () =>
      messages(app).evaluateAll((rows) =>
        rows.map((row) => {
          const avatar = row.querySelector('.kefu__avatar')
          // Gives strings such as `client url(...)`: the side, a space, then the picture. The
          // checks below split them at that space.
          return `${row.getAttribute('data-origin')} ${avatar ? getComputedStyle(avatar).backgroundImage : 'none'}`
        }),
      )
    // Polled because the pictures may be applied after the rows are drawn.
    await expect.poll(async () => (await avatars()).every((a) => /url\(/.test(a))).toBe(true)
    // The set folds equal rows together. If one side had two different pictures, its name would
    // appear twice in the sorted list and the check would fail.
    const sides = new Set(await avatars())
    expect([...sides].map((a) => a.split(' ')[0]).sort()).toEqual(['client', 'servant'])
    // Two distinct pictures for two sides: the buyer and the store do not share one.
    expect(new Set([...sides].map((a) => a.split(' ')[1])).size).toBe(2)
    expect(await app.title()).toBe('丰收农资店')
    expect(app.pageErrors).toEqual([])
  })

  // `history`: the rows the store's conversation holds before the send.
  const formats: Array<{
    format: string
    store: number
    history: number
    send: (app: AppPage) => Promise<void>
    frame: (f: Record<string, unknown>) => void
  }> = [
    {
      format: 'text',
      store: 11,
      history: 4,
      send: async (app) => {
        await app.top().getByTestId('chat-input').fill('要两袋')
        await app.top().getByTestId('emoji-button').click()
        await app.top().locator('[data-test="emoji-cell"]').first().click()
        await app.top().getByTestId('send-button').click()
      },
      // The emoji lands after the typed text, and a text message carries the same string in both
      // fields.
      frame: (f) => expect([f.content, f.data]).toEqual([`要两袋${HEART}`, `要两袋${HEART}`]),
    },
    {
      format: 'image',
      store: 11,
      history: 4,
      send: async (app) => {
        await app.top().getByTestId('more-button').click()
        // The wait starts before the tap, since the chooser event could otherwise fire with nobody
        // listening.
        const chooser = app.page.waitForEvent('filechooser')
        await app.top().getByTestId('more-album').click()
        await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
      },
      frame: (f) => {
        expect(f.data).toMatch(/\/uploads\/image-.+\.png$/)
        // The content is the JSON form of the address, so it includes the quotation marks, while
        // `data` is the bare string.
        expect(f.content).toBe(JSON.stringify(f.data))
      },
    },
    {
      format: 'product',
      store: 11,
      history: 4,
      send: async (app) => {
        await app.top().getByTestId('product-button').click()
        await app.page.getByTestId('picker-row').first().click()
      },
      frame: (f) => expect(JSON.parse(String(f.content))).toEqual(f.data),
    },
    {
      format: 'order',
      store: 301,
      history: 0,
      send: async (app) => {
        await app.top().getByTestId('more-button').click()
        await app.top().getByTestId('more-order').click()
        await app.page.getByTestId('picker-row').first().click()
      },
      frame: (f) => {
        expect(f.data).toMatchObject({ order_id: 7107, order_type: 1 })
        expect(JSON.parse(String(f.content))).toEqual(f.data)
      },
    },
  ]

  it.each(formats)(
    'sends a $format message: its content and data in the socket log',
    async ({ format, store, history, send, frame }) => {
      const app = await openChat(store)
      // Counted once the history is drawn: rows still on their way would count as the new one.
      await historyShown(app, history)
      const before = history
      await send(app)
      // The frame is waited for first; the checks after it read the log directly.
      await expect.poll(() => sentFrames().length).toBe(1)
      const sent = sentFrames()[0]
      expect(sent).toMatchObject({
        origin: 'client',
        type: 'message',
        format,
        servant: store,
        userid: 1002,
        client: await storedId(app),
      })
      frame(sent)
      // Exactly one more row, for example 4 to 5 for store 11, so a message drawn twice fails
      // here.
      await expect.poll(() => messages(app).count()).toBe(before + 1)
      expect(await messages(app).last().getAttribute('data-format')).toBe(format)
      expect(app.pageErrors).toEqual([])
    },
  )

  it('an empty input says "消息不能为空"; the backspace takes an emoji whole', async () => {
    const app = await openChat(11)
    await historyShown(app, 4)
    const input = app.top().getByTestId('chat-input')
    await input.focus()
    await input.press('Enter')
    await expect.poll(() => app.toast()).toBe('消息不能为空')
    // Read after the toast, when the attempt to send has already been handled.
    expect(sentFrames()).toEqual([])
    await input.fill('好')
    await app.top().getByTestId('emoji-button').click()
    await app.top().locator('[data-test="emoji-cell"]').nth(1).click()
    await app.top().locator('[data-test="emoji-cell"]').nth(2).click()
    await app.top().locator('[data-test="emoji-backspace"]').click()
    // Two emoji were added after 好 and one backspace removed the second. Removing a single code
    // unit would have left half a character behind.
    expect(await input.inputValue()).toBe('好\u{1F601}')
    await app.top().locator('[data-test="emoji-backspace"]').click()
    expect(await input.inputValue()).toBe('好')
    // The backspace strip lies below the grid's visible part, so it covers no cell of the last column, scrolled or not.
    for (const scroll of [0, 10_000]) {
      const gap = await app
        .top()
        .locator('.pelk-emoji__grid')
        .evaluate((grid, top) => {
          // An offset of 10,000 is cut down by the browser to the furthest possible scroll, so the
          // loop checks the top and the end of the grid.
          grid.scrollTop = top
          const strip = grid.parentElement!.querySelector('.pelk-emoji__strip')!.getBoundingClientRect()
          return strip.top - grid.getBoundingClientRect().bottom
        }, scroll)
      expect(gap).toBeGreaterThanOrEqual(0)
    }

    // Panels: the more button closes the emoji panel, its second tap gives the input the focus back; a tap on the conversation closes them.
    const panels = async () => [
      await app.top().getByTestId('emoji-panel').count(),
      await app.top().getByTestId('more-panel').count(),
    ]
    // The emoji panel is still open from the steps above; the pair reads emoji panel, then more
    // panel.
    expect(await panels()).toEqual([1, 0])
    await input.fill('')
    await app.top().getByTestId('more-button').click()
    expect(await panels()).toEqual([0, 1])
    await app.top().getByTestId('more-button').click()
    expect(await panels()).toEqual([0, 0])
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true)
    await app.top().getByTestId('emoji-button').click()
    expect(await panels()).toEqual([1, 0])
    await app
      .top()
      .getByTestId('conversation')
      .click({ position: { x: 10, y: 10 } })
    expect(await panels()).toEqual([0, 0])
  })

  it('three images with the second upload failing send the first only and close "发送中..."', async () => {
    const handlers = e2e.server.handlers
    // Kept so that the replacement can pass the other calls on and the `finally` block can put it
    // back.
    const upload = handlers.get('uploads/image') as Handler
    let calls = 0
    // Only the second call is answered with an error status; the first goes to the real handler,
    // as would a third.
    handlers.set('uploads/image', (c) => (++calls === 2 ? { status: 1, msg: '上传失败', result: null } : upload(c)))
    try {
      const app = await openChat(11)
      await historyShown(app, 4)
      await app.top().getByTestId('more-button').click()
      const chooser = app.page.waitForEvent('filechooser')
      await app.top().getByTestId('more-album').click()
      await (
        await chooser
      ).setFiles(['a', 'b', 'c'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })))
      await expect.poll(() => app.toast()).toBe('上传失败')
      await expect.poll(() => app.page.locator('.van-toast--loading:visible').count()).toBe(0)
      // Two calls for three files show that the uploads run one after another and stop at the
      // first failure. Uploads started together would give 3.
      expect(calls).toBe(2)
      expect(sentFrames().map((f) => f.format)).toEqual(['image'])
      expect(await app.top().getByTestId('image-message').count()).toBe(1)
    } finally {
      // Restored even when a check fails. If the test broke off after one upload, the next test's
      // upload would otherwise count as the second and be refused.
      handlers.set('uploads/image', upload)
    }
  })

  it('the picker pages products by 10, starts again at page 1 for orders, and a row sends its card and closes the sheet', async () => {
    const app = await openChat(11)
    await historyShown(app, 4)
    await app.top().getByTestId('product-button').click()
    const rows = app.page.getByTestId('picker-row')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await app.page.getByText('选择咨询内容').isVisible()).toBe(true)
    await app.page.getByTestId('picker-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
    await expect.poll(() => rows.count()).toBe(20)
    // The whole list is compared, so a repeated or extra page request fails too.
    expect(e2e.log('second.store/lists').map((r) => [r.data.id, r.data.page, r.data.limit])).toEqual([
      ['11', '1', '10'],
      ['11', '2', '10'],
    ])
    await app.page.locator('.van-popup__close-icon').click()
    await app.top().getByTestId('more-button').click()
    await app.top().getByTestId('more-order').click()
    await expect
      .poll(() => e2e.log('customer.orders/goods').map((r) => [r.data.id, r.data.page, r.data.limit]))
      .toEqual([['11', '1', '10']])
    await expect
      .poll(() => app.page.locator('[data-testid="picker"] .m-load-more').getAttribute('data-status'))
      .toBe('normal')
    await app.page.locator('.van-popup__close-icon').click()

    await app.top().getByTestId('product-button').click()
    // Back to 10 rows, not the 20 loaded before: reopening the sheet starts the list afresh.
    await expect.poll(() => rows.count()).toBe(10)
    // Read before the tap, because the tap closes the sheet.
    const title = (await rows.nth(2).locator('.kefu__card-title').textContent())?.trim()
    await rows.nth(2).click()
    await expect.poll(() => sentFrames().length).toBe(1)
    expect(sentFrames()[0]).toMatchObject({ format: 'product', data: { title } })
    await expect.poll(() => app.page.getByTestId('picker').isVisible()).toBe(false)
  })

  it("shows the store's pushed messages only; after it closes no page takes them; a new registration is stored", async () => {
    const sockets = e2e.server.sockets
    const app = await openChat(11)
    await historyShown(app, 4)
    // A second history answer (another chat's) is not taken.
    sockets.broadcast({
      origin: 'server',
      type: 'tabulation',
      format: 'rows',
      content: [{ origin: 'servant', type: 'message', format: 'text', servant: 12, content: '别家的历史' }],
    })
    sockets.pushServant!({ store: 12, content: '别家的消息' })
    sockets.pushServant!({ store: '11', content: '本店的消息' })
    // The other store's frames were sent first, so once this row shows, they have had their turn
    // and the two absence checks below are not premature. Four history rows plus one make 5.
    await expect.poll(() => messages(app).count()).toBe(5)
    expect(await messages(app).last().textContent()).toContain('本店的消息')
    expect(await app.top().textContent()).not.toContain('别家的消息')
    expect(await app.top().textContent()).not.toContain('别家的历史')

    const before = sockets.registrations.length
    await fetch(`${e2e.baseUrl}/__dev/socket`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ drop: true }),
    })
    // The longer timeout leaves room for the client to reconnect by itself after the drop.
    await expect.poll(() => sockets.registrations.length, { timeout: 15_000 }).toBe(before + 1)
    await expect.poll(() => storedId(app)).toBe(sockets.registrations.at(-1))
    await typeAndSend(app, '重连之后')
    // The open chat must use the new identifier, not the one it was opened with.
    await expect.poll(() => sentFrames().at(-1)?.client).toBe(sockets.registrations.at(-1))

    await app.back()
    await app.waitTop('/test/generic')
    // Remembers how many lines exist, so that an earlier socket message in the console cannot
    // satisfy the wait below.
    const lines = app.consoleLines.length
    sockets.pushServant!({ store: 11, content: '关闭之后' })
    // The registration handler has the frames again (it logs each one).
    await expect.poll(() => app.consoleLines.slice(lines).some((l) => l.includes('[app] socket message'))).toBe(true)
    expect(app.pageErrors).toEqual([])
  }, 40_000)

  it('a message sent while disconnected keeps the not-sent mark until a tap sends it after the reconnect', async () => {
    const sockets = e2e.server.sockets
    const app = await openChat(11)
    await historyShown(app, 4)
    const control = (body: object) =>
      fetch(`${e2e.baseUrl}/__dev/socket`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    const before = sockets.registrations.length
    const lines = app.consoleLines.length
    // Dropping alone would let the client reconnect at once; refusing new connections keeps it
    // offline until the test allows them again.
    await control({ drop: true, refuse: true })
    // The page learns of the drop from its close event; a send before that still counts as taken.
    await expect.poll(() => app.consoleLines.slice(lines).some((l) => l.includes('[socket] closed'))).toBe(true)
    await typeAndSend(app, '断线时发的')
    const mark = app.top().getByTestId('unsent-mark')
    await expect.poll(() => mark.count()).toBe(1)
    expect(await messages(app).last().textContent()).toContain('断线时发的')
    expect(sentFrames()).toEqual([])
    await control({ refuse: false })
    // The tap on the mark has to wait for the new registration, or the message would be tried
    // again while still offline.
    await expect.poll(() => sockets.registrations.length, { timeout: 15_000 }).toBe(before + 1)
    await mark.click()
    // The full list is compared, so the text must arrive exactly once.
    await expect.poll(() => sentFrames().map((f) => f.content)).toEqual(['断线时发的'])
    expect(await mark.count()).toBe(0)
  }, 40_000)

  it('a store message sent while the socket was down shows once the socket is back, once, without reopening; the newest row in view', async () => {
    const sockets = e2e.server.sockets
    const app = await openChat(11)
    await historyShown(app, 4)
    const control = (body: object) =>
      fetch(`${e2e.baseUrl}/__dev/socket`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    // Kept in the conversation and shown live: the catch-up must not show it again.
    sockets.pushServant!({ store: 11, uid: 1002, content: '断线之前' })
    await expect.poll(() => messages(app).count()).toBe(5)
    // Taken after the chat has opened, so `registrations[before - 1]` is the identifier used for
    // the first history request.
    const before = sockets.registrations.length
    const lines = app.consoleLines.length
    await control({ drop: true, refuse: true })
    await expect.poll(() => app.consoleLines.slice(lines).some((l) => l.includes('[socket] closed'))).toBe(true)
    sockets.pushServant!({ store: 11, uid: 1002, content: '断线期间店家发的' })
    expect(await app.top().textContent()).not.toContain('断线期间店家发的')

    await control({ refuse: false })
    await expect.poll(() => sockets.registrations.length, { timeout: 15_000 }).toBe(before + 1)
    // Five rows before the drop plus the one missed make 6. A catch-up that added the kept history
    // again would give more.
    await expect.poll(() => messages(app).count()).toBe(6)
    expect(await messages(app).last().textContent()).toContain('断线期间店家发的')
    expect(await messages(app).filter({ hasText: '断线之前' }).count()).toBe(1)
    // Rows are numbered from 0, so the sixth is `message-5`.
    await expect.poll(() => shownInConversation(app, 'message-5')).toBe(true)
    // The buyer and the history request went again, on the new connection's identifier.
    expect(e2e.log('wss/userinfo')).toHaveLength(2)
    expect(e2e.log('wss/tabulation').map((r) => (r.data as Record<string, unknown>).identifier)).toEqual([
      sockets.registrations[before - 1],
      sockets.registrations.at(-1),
    ])
    // The same chat page is still on top: the missed message came without a navigation.
    expect(await app.topRoute()).toBe(CHAT)
    expect(app.pageErrors).toEqual([])
  }, 40_000)

  it('an order card of another kind opens nothing; order and product cards open their pages; text stays text', async () => {
    const sockets = e2e.server.sockets
    const app = await openChat(11)
    await historyShown(app, 4)
    // Replaces `alert` with a flag before the markup is pushed, so a script run by the message
    // would leave a trace to check.
    await app.page.evaluate(() => {
      ;(window as any).__alerted = false
      window.alert = () => {
        ;(window as any).__alerted = true
      }
    })
    sockets.pushServant!({
      store: 11,
      format: 'order',
      data: { order_id: 7103, order_no: 'MO3', order_type: 3, title: '砍价单' },
    })
    sockets.pushServant!({
      store: 11,
      format: 'order',
      data: { order_id: 7101, order_no: 'MO1', order_type: 1, title: '猕猴桃单' },
    })
    sockets.pushServant!({ store: 11, content: '<img src=x onerror=alert(1)>' })
    // Four history rows plus the two order cards and the text make 7.
    await expect.poll(() => messages(app).count()).toBe(7)
    const text = messages(app).last().getByTestId('text-message')
    // Were the markup parsed as HTML, the text content would be empty and an image element would
    // exist.
    expect(await text.textContent()).toBe('<img src=x onerror=alert(1)>')
    expect(await text.locator('img').count()).toBe(0)
    expect(await app.page.evaluate(() => (window as any).__alerted)).toBe(false)

    // Counted before the taps on the order of type 3; an unchanged count afterwards shows that
    // neither tap navigated.
    const navs = (await app.navRecord()).length
    await app.top().getByTestId('order-message').filter({ hasText: '砍价单' }).click()
    await app.top().getByTestId('order-message').filter({ hasText: '砍价单' }).click()
    expect((await app.navRecord()).length).toBe(navs)
    await app.top().getByTestId('order-message').filter({ hasText: '猕猴桃单' }).click()
    await app.waitTop('/pages/orders/fruits/detail')
    // The page gets the card's `order_id`, not its `order_no`.
    expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '7101' })
    await app.back()
    await app.waitTop(CHAT)
    // No product was sent in this test, so the first product card comes from the store's history.
    await app.top().getByTestId('product-message').first().click()
    await app.waitTop('/pagesA/mall/product-details')
    expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '1001', product: '1001' })
  })
})
