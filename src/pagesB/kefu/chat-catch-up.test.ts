import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/api/chat'
import { isSocketBack, unseenMessages } from './chat-catch-up'

const store = (content: string): ChatMessage => ({
  origin: 'servant',
  client: 'store-11',
  type: 'message',
  format: 'text',
  servant: 11,
  content,
  data: content,
})
const buyer = (content: string, client = 'dev-1'): ChatMessage => ({
  origin: 'client',
  client,
  type: 'message',
  format: 'text',
  servant: 11,
  content,
  data: content,
  userid: 1002,
})
const card = (id: number): ChatMessage => ({
  origin: 'client',
  type: 'message',
  format: 'product',
  servant: 11,
  content: JSON.stringify({ id }),
  data: { id },
})

describe('the history after a reconnection', () => {
  it.each<[string, ChatMessage[], ChatMessage[], ChatMessage[]]>([
    ['nothing new', [store('你好'), buyer('在吗')], [store('你好'), buyer('在吗')], []],
    [
      'a store message sent during the drop',
      [store('你好'), buyer('在吗')],
      [store('你好'), buyer('在吗'), store('在的')],
      [store('在的')],
    ],
    [
      'several, in the history order',
      [store('你好')],
      [store('你好'), store('一'), buyer('二'), store('三')],
      [store('一'), buyer('二'), store('三')],
    ],
    [
      'the same text again, shown once',
      [store('好的')],
      [store('好的'), buyer('嗯'), store('好的')],
      [buyer('嗯'), store('好的')],
    ],
    [
      'a buyer message sent on the old connection (another identifier)',
      [buyer('在吗', 'dev-1')],
      [buyer('在吗', 'dev-2')],
      [],
    ],
    [
      'the same text from the other side is another message',
      [buyer('好的')],
      [buyer('好的'), store('好的')],
      [store('好的')],
    ],
    ['a card is its record', [card(4002)], [card(4002), card(4003)], [card(4003)]],
    [
      'an unsent message the history does not hold stays as it is',
      [store('你好'), buyer('没发出')],
      [store('你好')],
      [],
    ],
    ['an empty history', [store('你好')], [], []],
    ['an empty chat takes the whole history', [], [store('你好'), buyer('在吗')], [store('你好'), buyer('在吗')]],
  ])('%s', (_case, shown, history, added) => {
    expect(unseenMessages(shown, history)).toEqual(added)
  })

  it.each<[string, unknown, boolean]>([
    ['the registration answer', { origin: 'server', type: 'register', format: 'text', content: 'dev-2' }, true],
    ['a history answer', { origin: 'server', type: 'tabulation', format: 'rows', content: [] }, false],
    ["the app's own register frame", { origin: 'client', type: 'register', format: 'text' }, false],
    ['a text frame', 'register', false],
  ])('%s: the socket is back %s', (_case, frame, back) => {
    expect(isSocketBack(frame as never)).toBe(back)
  })
})
