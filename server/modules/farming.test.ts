// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

const demo = useDemoServer()
const { call } = demo

const now = new Date()
/**
 * `getMonth` counts from 0, while the endpoint takes 1 to 12.
 */
const month = { year: now.getFullYear(), month: now.getMonth() + 1 }
/**
 * The form sends its lists as JSON text and the amount as a string. Empty `times` stands for today
 * and empty `image` for no pictures.
 */
const record = {
  massif: '[{"id":105},{"id":106}]',
  agricultural: '[{"id":8001,"number":"2"}]',
  image: '',
  operator: 0,
  times: '',
  classify: 9001,
  content: '',
  stamp: 1,
}

describe('farming log', () => {
  // The demo data has 21 events this month, 20 last month and none before that, so a page of 20 is
  // tested just over full, exactly full and empty.
  it.each([
    [0, 1, 20],
    [0, 2, 1],
    [1, 1, 20],
    [1, 2, 0],
    [2, 1, 0],
  ])('%s months back, page %s: %s rows', async (back, page, count) => {
    // Day 1 keeps the step back inside the right month: one month before 31 March would otherwise
    // run over from February into March again.
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1)
    const reply = await call('farming/index', { year: d.getFullYear(), month: d.getMonth() + 1, page, limit: 20 })
    expect(reply.result).toHaveLength(count)
  })

  it('a save joins the month, each plot and its material record, and lowers the stock once', async () => {
    expect((await call('farming/farming', record, 'POST')).status).toBe(0)
    // Without a date it is today's, once on the month however many plots it was on.
    const rows = (await call('farming/index', { ...month, page: 1, limit: 20 })).result as Array<{ type_text: string }>
    expect(rows[0].type_text).toBe('施肥')
    // 21 seeded events and this one make 22, so page 2 holds 2. Counting the event once per plot
    // would give 3.
    expect((await call('farming/index', { ...month, page: 2, limit: 20 })).result).toHaveLength(2)
    for (const plot of [105, 106]) {
      expect((await call('farming/index', { id: plot, page: 1, limit: 20 })).result).toHaveLength(1)
      expect((await call('agriculture/record', { id: plot, page: 1, limit: 20 })).result).toMatchObject([
        { title: '复合肥 1号', number: 2, specs_text: '袋' },
      ])
    }
    const stock = (await call('agriculture/index', { keyword: '复合肥' })).result as Array<{
      id: number
      number: number
    }>
    // The stock falls from 12 to 10, although the 2 bags are listed under both plots.
    expect(stock.find((r) => r.id === 8001)?.number).toBe(10)
  })

  it('an edit keeps plots and materials; a new kind joins the list', async () => {
    expect(
      (
        await call(
          'farming/edit',
          { ...record, id: 5101, massif: '', agricultural: '', content: '改', stamp: 1 },
          'POST',
        )
      ).status,
    ).toBe(0)
    // Plot 102 and material 8001 are still there although the edit sent both lists empty.
    expect((await call('farming/details', { id: 5101 })).result).toMatchObject({
      massif: 102,
      content: '改',
      stamp: 1,
      agriculturalInfo: [{ id: 8001 }],
    })
    expect((await call('farming/insert', { title: '叶面喷施' }, 'POST')).status).toBe(0)
    expect(((await call('farming/classify')).result as Array<{ title: string }>).map((r) => r.title)).toContain(
      '叶面喷施',
    )
  })
})
