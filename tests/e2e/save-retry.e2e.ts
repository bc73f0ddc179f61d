// A save whose reply is lost to the time-out while the server stores it: the user's retry
// carries the first try's request key, and the server keeps one record.
import { describe, expect, it } from 'vitest'
import { useE2E, users } from './harness'

const e2e = useE2E()
const LIST = '/pages/plant/artificial/fasten'
const FORM = '/pages/plant/artificial/insert-fasten'

describe('a retried save', () => {
  it('a held save past the time-out, a retry with the same key, one record', async () => {
    const app = await e2e.openApp({ start: LIST, signedIn: users.planter })
    await expect.poll(() => app.top().getByTestId('staff-row').count()).toBe(2)
    // The keys are collected from the browser's requests. A request without the header adds an
    // empty string, which the pattern check on the first key would reject.
    const keys: string[] = []
    app.page.on('request', (req) => {
      if (req.url().endsWith('/api/artificial/staff')) keys.push(req.headers()['idempotency-key'] ?? '')
    })
    await app.top().getByTestId('staff-add').click()
    const form = await app.waitTop(FORM)
    await app.field('姓名').fill('周新员')
    await app.field('固定工资（元/月）').fill('3000')
    await app.field('社保（元/月）').fill('300')
    // Shortens the client's time-out to 1500 ms for this page, so that the held save runs into it
    // quickly.
    await app.page.evaluate(
      () => ((window as unknown as { __tilvoRequestTimeout?: number }).__tilvoRequestTimeout = 1500),
    )

    // The hold outlasts the time-out: the server has the first save but the client hears nothing.
    // The user stays on the form, and the second submit sends the same data again.
    const held = e2e.hold('artificial/staff')
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('请求超时，请稍后重试')
    expect(await app.topRoute()).toBe(FORM)
    await form.getByTestId('submit').click()
    await expect.poll(() => e2e.log('artificial/staff').length).toBe(2)
    held.release()
    await expect.poll(() => app.toast()).toBe('添加成功')
    await app.waitTop(LIST)

    expect(keys).toHaveLength(2)
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/)
    expect(keys[1]).toBe(keys[0])
    // Two requests reached the server, yet one record exists, because both carried the same key.
    // The list agrees: 2 rows before, 3 after.
    expect(e2e.server.db.where('staff', (r) => r.realname === '周新员')).toHaveLength(1)
    await expect.poll(() => app.top().getByTestId('staff-row').count()).toBe(3)
  })
})
