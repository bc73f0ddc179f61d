import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import MList from './m-list.vue'

const rowSlot = { row: ({ row, index }: { row: unknown; index: number }) => h('p', { class: 'row' }, `${index}:${(row as { title: string }).title}`) }

describe('m-list', () => {
  it.each([
    ['rows with the footer', [{ id: 1, title: '一号地' }, { id: 2, title: '二号地' }], true, ['0:一号地', '1:二号地'], 'down', false],
    ['rows without the footer', [{ id: 1, title: '一号地' }], false, ['0:一号地'], null, false],
    ['no rows: the empty state and no footer', [], true, [], null, true],
  ])('%s', (_name, list, footer, shown, status, empty) => {
    const w = mount(MList, { props: { list, status: 'down', footer, rowKey: 'id', emptyText: '暂无地块数据' }, slots: rowSlot })
    expect(w.findAll('.row').map((r) => r.text())).toEqual(shown)
    expect(w.find('.m-load-more').exists() ? w.find('.m-load-more').attributes('data-status') : null).toBe(status)
    expect(w.find('[data-testid="empty-state"]').exists()).toBe(empty)
    if (empty) expect(w.text()).toContain('暂无地块数据')
  })

  it('shows the empty state only once the first load has settled, and keeps it through a reload', async () => {
    const w = mount(MList, { props: { list: [], status: 'loading', emptyText: '暂无数据' }, slots: { ...rowSlot, empty: () => h('b', '暂无记录') } })
    const seen = [w.text()]
    for (const status of ['normal', 'loading'] as const) {
      await w.setProps({ status })
      seen.push(w.text())
    }
    expect(seen).toEqual(['', '暂无记录', '暂无记录'])
    // A list not loaded by a scaffold has nothing to wait for.
    expect(mount(MList, { props: { list: [], emptyText: '暂无地块数据' }, slots: rowSlot }).text()).toContain('暂无地块数据')
  })

  it('holds the reserved room until the first page has come', async () => {
    const w = mount(MList, { props: { list: [] as Array<{ title: string }>, status: 'loading', reserve: '600rpx' }, slots: rowSlot })
    const room = () => (w.element as HTMLElement).style.minHeight
    expect(room()).toBe('calc(var(--rpx) * 600)')
    await w.setProps({ list: [{ title: '一号地' }], status: 'down' })
    expect(room()).toBe('')
    await w.setProps({ list: [], status: 'loading' })
    expect(room()).toBe('')
  })

  it('an own #empty slot replaces the picture; without a text nothing shows', () => {
    const own = mount(MList, { props: { list: [] }, slots: { ...rowSlot, empty: () => h('b', '暂无记录') } })
    expect(own.text()).toBe('暂无记录')
    const none = mount(MList, { props: { list: [] }, slots: rowSlot })
    expect(none.text()).toBe('')
  })
})
