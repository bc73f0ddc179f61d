/*
 * Mounts the badge and the lines component with plain post records and compares the drawn text,
 * then checks that each leaves out its root element when it has nothing to draw.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DemandKindBadge from './demand-kind-badge.vue'
import DemandKindLines from '../demand-kind-lines/demand-kind-lines.vue'

describe('demand-kind-badge and demand-kind-lines', () => {
  it('draw a work task as "任务" joined to its type, and its lines', () => {
    // With `classify_title` empty, the task part is expected to read "其它", not to stay blank.
    const post = { type: 3, classify_title: '', date: '2026-05-01', variety_title: '猕猴桃', number: 2 }
    const badge = mount(DemandKindBadge, { props: { variant: 'classified', post } })
    expect(badge.find('.kind-badge__main').text()).toBe('任务')
    expect(badge.find('.kind-badge__task').text()).toBe('其它')
    expect(badge.find('.kind-badge__main').attributes('style')).toContain('linear-gradient')
    const lines = mount(DemandKindLines, { props: { variant: 'board', post } })
    expect(lines.findAll('[data-testid="kind-line"]').map((l) => l.text())).toEqual([
      '任务时间：2026-05-01',
      '任务品种：猕猴桃',
      '人数：2',
    ])
  })

  it('draw nothing for a kind outside the eight', () => {
    expect(
      mount(DemandKindBadge, { props: { variant: 'board', post: { type: 0 } } })
        .find('.kind-badge')
        .exists(),
    ).toBe(false)
    // Type 3 gives three lines under 'board' above; under 'hall', with no other field in the post,
    // not even an empty wrapper may remain.
    expect(
      mount(DemandKindLines, { props: { variant: 'hall', post: { type: 3 } } })
        .find('.kind-lines')
        .exists(),
    ).toBe(false)
  })
})
