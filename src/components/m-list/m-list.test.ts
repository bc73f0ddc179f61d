/*
 * Mounts the list component with a row slot and checks what it draws: rows, footer, empty state,
 * reserved room and, for long lists, which blocks of rows stand in the DOM and how much space
 * takes the place of the rest. The first suite has no layout, so a long list there stays
 * unmeasured. The second suite gives elements heights by patching prototypes that the whole file
 * shares, and has to put them back afterwards. Row texts have the form index:title, so one
 * comparison checks both place and content.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import MList from './m-list.vue'

/**
 * The index is the row's zero-based place in the whole list, not in its block: the 95th row reads
 * 94:地95.
 */
const rowSlot = {
  row: ({ row, index }: { row: unknown; index: number }) =>
    h('p', { class: 'row' }, `${index}:${(row as { title: string }).title}`),
}

describe('m-list', () => {
  // After the name come the list, the footer prop, the row texts expected, the footer's
  // data-status (null for no footer) and whether the empty state shows.
  it.each([
    [
      'rows with the footer',
      [
        { id: 1, title: '一号地' },
        { id: 2, title: '二号地' },
      ],
      true,
      ['0:一号地', '1:二号地'],
      'down',
      false,
    ],
    ['rows without the footer', [{ id: 1, title: '一号地' }], false, ['0:一号地'], null, false],
    ['no rows: the empty state and no footer', [], true, [], null, true],
  ])('%s', (_name, list, footer, shown, status, empty) => {
    const w = mount(MList, {
      props: { list, status: 'down', footer, rowKey: 'id', emptyText: '暂无地块数据' },
      slots: rowSlot,
    })
    expect(w.findAll('.row').map((r) => r.text())).toEqual(shown)
    // Reading attributes of an element that was not found would throw, so a missing footer is
    // turned into null and compared like a status.
    expect(w.find('.m-load-more').exists() ? w.find('.m-load-more').attributes('data-status') : null).toBe(status)
    expect(w.find('[data-testid="empty-state"]').exists()).toBe(empty)
    if (empty) expect(w.text()).toContain('暂无地块数据')
  })

  it('shows the empty state only once the first load has settled, and keeps it through a reload', async () => {
    const w = mount(MList, {
      props: { list: [], status: 'loading', emptyText: '暂无数据' },
      slots: { ...rowSlot, empty: () => h('b', '暂无记录') },
    })
    // The first text is taken before any status change: still loading for the first time, the list
    // shows nothing at all.
    const seen = [w.text()]
    for (const status of ['normal', 'loading'] as const) {
      await w.setProps({ status })
      seen.push(w.text())
    }
    expect(seen).toEqual(['', '暂无记录', '暂无记录'])
    // A list not loaded by a scaffold has nothing to wait for.
    expect(mount(MList, { props: { list: [], emptyText: '暂无地块数据' }, slots: rowSlot }).text()).toContain(
      '暂无地块数据',
    )
  })

  it('holds the reserved room until the first page has come', async () => {
    const w = mount(MList, {
      props: { list: [] as Array<{ title: string }>, status: 'loading', reserve: '600rpx' },
      slots: rowSlot,
    })
    const room = () => (w.element as HTMLElement).style.minHeight
    expect(room()).toBe('calc(var(--rpx) * 600)')
    await w.setProps({ list: [{ title: '一号地' }], status: 'down' })
    expect(room()).toBe('')
    // The list is empty and loading as at mount, yet no room is held: the reserve serves the first
    // page and does not come back on a reload.
    await w.setProps({ list: [], status: 'loading' })
    expect(room()).toBe('')
  })

  it('an own #empty slot replaces the picture; without a text nothing shows', () => {
    const own = mount(MList, { props: { list: [] }, slots: { ...rowSlot, empty: () => h('b', '暂无记录') } })
    expect(own.text()).toBe('暂无记录')
    const none = mount(MList, { props: { list: [] }, slots: rowSlot })
    expect(none.text()).toBe('')
  })

  it('a long list draws its first blocks until measured, keeps the rows drawn through an append, and draws the block of a row scrolled to', async () => {
    const rows = Array.from({ length: 95 }, (_, i) => ({ id: i + 1, title: `地${i + 1}` }))
    // Up to 60 rows are drawn whole.
    expect(
      mount(MList, { props: { list: rows.slice(0, 60), footer: false }, slots: rowSlot }).findAll('.row'),
    ).toHaveLength(60)
    // Reactive, so the push further down reaches the component in place, without setProps.
    const list = reactive(rows.slice(0, 70))
    const w = mount(MList, { props: { list, rowKey: 'id', footer: false }, slots: rowSlot, attachTo: document.body })
    // Of 70 rows the first block of ten is drawn; its last row has index 9.
    expect(
      w
        .findAll('.row')
        .map((r) => r.text())
        .slice(-1),
    ).toEqual(['9:地10'])
    // A single space stands for the 60 rows not drawn.
    expect(w.findAll('.m-list__space')).toHaveLength(1)
    // Kept to compare by identity: equal text would not show whether the row was drawn anew.
    const first = w.find('.row').element
    list.push(...rows.slice(70))
    await nextTick()
    // Rows appended to a list not yet measured (no layout here) wait as space; the rows drawn stay the same elements.
    expect(w.find('.row').element).toBe(first)
    expect(w.findAll('.m-list__block').map((b) => b.attributes('data-block'))).toEqual(['0'])
    expect(w.findAll('.m-list__space')).toHaveLength(1)
    // Awaited because the row's block has to be drawn before its text can be found; 94 is the
    // index of the last of the 95 rows.
    await (w.vm as unknown as { scrollToRow(i: number): Promise<void> }).scrollToRow(94)
    expect(w.findAll('.row').map((r) => r.text())).toContain('94:地95')
    w.unmount()
  })
})

describe('m-list windowing', () => {
  it.each([
    ['full blocks', 200],
    // The last block, half full, is not what the blocks never drawn are guessed from.
    ['a last block half full', 195],
  ])(
    'holds the room of blocks not drawn to the fraction of a pixel, so the rows drawn below stay where they were (%s)',
    async (_name, count) => {
      const BLOCK = 123.4375 // rpx sizes lay out in fractions of a pixel
      const rect = HTMLElement.prototype.getBoundingClientRect
      // The function refers to area, which is declared further down; that works because the list
      // is mounted after area exists.
      HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
        // A block's height follows its rows: ten give 123.4375px, the five in the last block of
        // 195 rows give 61.71875px.
        const height = this.classList.contains('m-list__block') ? (BLOCK * this.children.length) / 10 : 0
        // The list moves up as its area scrolls.
        const top = this.classList.contains('m-list') ? -area.scrollTop : 0
        return { top, left: 0, right: 0, bottom: top + height, width: 0, height, x: 0, y: top, toJSON: () => ({}) }
      }
      // What a browser gives as `offsetHeight`: whole pixels.
      const offset = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
      // Adding up rounded heights would give 14 × 123 = 1722px instead of the exact 1728.125px, so
      // the check on the space tells the two ways of measuring apart.
      Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
        configurable: true,
        get(this: HTMLElement) {
          return this.classList.contains('m-list__block') ? Math.round((BLOCK * this.children.length) / 10) : 0
        },
      })
      const area = document.createElement('div')
      area.setAttribute('data-page-scroll', '')
      // With no layout the view's height has to be given by hand; scrollTop is made writable so
      // that the test can move it.
      Object.defineProperty(area, 'clientHeight', { value: 500 })
      Object.defineProperty(area, 'scrollTop', { value: 0, writable: true })
      document.body.append(area)
      // Real timers: ten rounds leave about 400 ms for measuring and redrawing to settle.
      const frames = () => new Promise((r) => setTimeout(r, 40))
      try {
        const rows = reactive(Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `地${i + 1}` })))
        const w = mount(MList, { props: { list: rows, rowKey: 'id', footer: false }, slots: rowSlot, attachTo: area })
        for (let i = 0; i < 10; i++) await frames()
        // Half of the 500px view is kept above it, so drawing starts at 2000 − 250 = 1750px; 1750
        // / 123.4375 is about 14.2, which falls in block 14.
        area.scrollTop = 2000
        // Setting the redefined property fires no event, so the scroll is announced by hand.
        area.dispatchEvent(new Event('scroll'))
        for (let i = 0; i < 10; i++) await frames()
        // A row comes (a new message): the rows drawn stay put.
        rows.push({ id: 1000, title: '新' })
        for (let i = 0; i < 3; i++) await frames()
        const spaces = w.findAll('.m-list__space').map((s) => (s.element as HTMLElement).style.height)
        // Blocks 0–13 lie above the half screen kept over the view: their room, 14 blocks exactly.
        expect(spaces[0]).toBe(`${14 * BLOCK}px`)
        // data-block holds the index of the block's first row: block 14, at ten rows a block,
        // starts at row 140.
        expect(w.findAll('.m-list__block')[0].attributes('data-block')).toBe('140')
        w.unmount()
      } finally {
        // Done in finally so that a failed expectation does not leave the patched measuring to
        // later tests.
        HTMLElement.prototype.getBoundingClientRect = rect
        if (offset) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offset)
        area.remove()
      }
    },
  )
})
