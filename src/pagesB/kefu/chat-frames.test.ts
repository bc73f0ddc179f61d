import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync, SOCKET_ID_KEY } from '@/frame/page'
import {
  cardData,
  chatMessage,
  frameKind,
  historyRows,
  imageUrl,
  messageText,
  tabulationFrame,
  userinfoFrame,
} from './chat-frames'
import type { ChatFormat } from '@/api/chat'

const product = { id: 1001, title: '复合肥', price: '128.00', image: 'http://x/a.svg' }
const order = { order_id: 7101, order_no: 'MO1', order_type: 1, title: '猕猴桃', price: '0.29' }

beforeEach(() => setStorageSync(SOCKET_ID_KEY, 'dev-1'))

describe("the buyer's message by format", () => {
  it.each<[ChatFormat, unknown, string]>([
    ['text', '你好😀', '你好😀'],
    ['image', 'http://x/uploads/a.png', '"http://x/uploads/a.png"'],
    ['product', product, JSON.stringify(product)],
    ['order', order, JSON.stringify(order)],
  ])('%s', (format, data, content) => {
    expect(chatMessage(format, data, { servant: '11', userid: 1002 })).toEqual({
      origin: 'client',
      client: 'dev-1',
      type: 'message',
      format,
      servant: 11,
      content,
      data,
      userid: 1002,
    })
  })

  it('carries servant 0 without a store and no userid without a profile; the identifier is read at each frame', () => {
    const first = chatMessage('text', 'a', { servant: undefined, userid: undefined })
    expect(first).toMatchObject({ servant: 0, client: 'dev-1' })
    expect(first).not.toHaveProperty('userid')
    setStorageSync(SOCKET_ID_KEY, 'dev-2')
    expect(chatMessage('text', 'a', { servant: 11, userid: 1 }).client).toBe('dev-2')
    expect(tabulationFrame('11', undefined)).toEqual({
      servant: '11',
      origin: 'client',
      type: 'tabulation',
      format: 'text',
      identifier: 'dev-2',
    })
    expect(tabulationFrame(11, 1002)).toMatchObject({ userid: 1002 })
    expect(userinfoFrame({ id: 1002, avatar: 'a' })).toEqual({
      origin: 'client',
      type: 'userinfo',
      format: 'text',
      userid: 1002,
      userinfo: { id: 1002, avatar: 'a' },
      identifier: 'dev-2',
    })
  })
})

describe('which received frames the chat of store 11 takes', () => {
  it.each<[string, unknown, string]>([
    ['the history answer', { type: 'tabulation', origin: 'server', format: 'rows', content: [] }, 'history'],
    ['a history frame of another format', { type: 'tabulation', origin: 'server', format: 'text' }, 'ignored'],
    ['a history frame from a client', { type: 'tabulation', origin: 'client', format: 'rows' }, 'ignored'],
    ["the store's message", { type: 'message', origin: 'servant', format: 'text', servant: 11 }, 'message'],
    [
      "the store's message with the id as text",
      { type: 'message', origin: 'servant', format: 'image', servant: '11' },
      'message',
    ],
    ["another store's message", { type: 'message', origin: 'servant', format: 'text', servant: 12 }, 'ignored'],
    ['a message without a store', { type: 'message', origin: 'servant', format: 'text' }, 'ignored'],
    [
      "the buyer's own message coming back",
      { type: 'message', origin: 'client', format: 'text', servant: 11 },
      'ignored',
    ],
    ['the registration answer', { type: 'register', origin: 'server', format: 'text', content: 'dev-3' }, 'ignored'],
    ['raw text', 'PONG', 'ignored'],
  ])('%s', (_name, frame, kind) => {
    expect(frameKind(frame as never, '11')).toBe(kind)
  })
})

describe('what a message shows', () => {
  it('history rows, card records, image addresses and texts', () => {
    expect(historyRows({ content: undefined })).toEqual([])
    expect(historyRows({ content: [{ format: 'text' }, 'x'] })).toEqual([{ format: 'text' }])
    const card = {
      origin: 'servant',
      type: 'message',
      format: 'product',
      servant: 11,
      content: JSON.stringify(product),
    } as const
    expect(cardData(card)).toEqual(product)
    expect(cardData({ ...card, content: 'not json' })).toEqual({})
    expect(imageUrl({ ...card, format: 'image', content: '"http://x/b.png"' })).toBe('http://x/b.png')
    expect(messageText({ ...card, format: 'text', content: 'c', data: 'd' })).toBe('d')
    expect(messageText({ ...card, format: 'voice', content: 'c', data: { a: 1 } })).toBe('c')
  })
})
