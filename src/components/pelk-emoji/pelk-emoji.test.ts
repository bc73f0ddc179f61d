import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PelkEmoji from './pelk-emoji.vue'
import { emojiDataList } from './emoji-data'
import { removeLastCodePoint } from './backspace'

describe('pelk-emoji', () => {
  it('holds the 63 single-code-point entries, 54 faces first', () => {
    expect(emojiDataList).toHaveLength(63)
    for (const e of emojiDataList) expect([...e.emoji]).toHaveLength(1)
    expect(emojiDataList[0]).toEqual({ name: '咧嘴笑', emoji: '\u{1F600}' })
    expect(emojiDataList[62]).toEqual({ name: '怒', emoji: '\u{1F4A2}' })
  })

  it('entry 34 carries the emoji of entry 31 under its own name', async () => {
    const w = mount(PelkEmoji)
    await w.findAll('[data-test="emoji-cell"]')[33].trigger('click')
    expect(w.emitted('select')).toEqual([[{ name: '垂头丧气', emoji: emojiDataList[30].emoji }]])
  })

  it('three hearts and one backspace leave two hearts in the chat text', async () => {
    const w = mount(PelkEmoji)
    let text = ''
    const heartCell = w.findAll('[data-test="emoji-cell"]')[57]
    for (let i = 0; i < 3; i++) await heartCell.trigger('click')
    for (const [entry] of w.emitted('select') as [{ emoji: string }][]) text += entry.emoji
    await w.find('[data-test="emoji-backspace"]').trigger('click')
    expect(w.emitted('backspace')).toEqual([[]])
    text = removeLastCodePoint(text)
    expect(text).toBe('\u{1F493}\u{1F493}')
  })
})
