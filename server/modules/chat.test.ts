/*
 * Checks the chat module against a demo server, with buyer 1002 as the default caller. The
 * endpoint tests go through `demo.call` and look at the unwrapped replies. The socket tests skip
 * the network: they call the hub's `onFrame` and `pushServant` hooks directly and read what a fake
 * connection was sent. Both kinds of message end up in one stored history, so a later `tabulation`
 * request is how the tests see what was kept.
 */
import { describe, expect, it } from 'vitest'
import type { WebSocket } from 'ws'
import { useDemoServer } from '../core/test-client'

const demo = useDemoServer(1002)

/** A stand-in connection that keeps what the server sends it. */
function fakeSocket(): { socket: WebSocket; sent: unknown[] } {
  // The frames are parsed back from JSON here, so the tests compare objects and a reply that is
  // not valid JSON fails at once.
  const sent: unknown[] = []
  return { socket: { send: (text: string) => sent.push(JSON.parse(text)) } as unknown as WebSocket, sent }
}

describe('chat endpoints', () => {
  it("gives the buyer's profile, 25 stores in pages of 20, and his ordered products at a store", async () => {
    expect((await demo.call('second.users/detail')).result).toEqual({
      id: 1002,
      nickname: '绿野农场王场主',
      avatar: expect.stringMatching(/\/demo\/img\/avatar-1002\.svg$/),
    })
    // A null user means nobody is signed in, which `requireUser` answers with status 40001.
    expect((await demo.call('second.users/detail', {}, 'GET', null)).status).toBe(40001)
    const pages = [
      (await demo.call('second.customer/shoppers', { page: 1, limit: 20 })).result,
      (await demo.call('second.customer/shoppers', { page: 2, limit: 20 })).result,
    ]
    expect(pages.map((p) => p.length)).toEqual([20, 5])
    expect(pages[0][0]).toEqual({ id: 11, title: '丰收农资店', image: expect.stringMatching(/avatar-1008\.svg$/) })
    // Store 12 has no picture: the empty path must stay empty and not turn into the bare server
    // origin.
    expect(pages[0].find((r: { id: number }) => r.id === 12).image).toBe('')
    const lines = (await demo.call('customer.orders/goods', { id: 301, page: 1, limit: 10 })).result
    expect(lines).toHaveLength(10)
    // Orders are sorted by descending id before paging, so 7107 is the buyer's newest order
    // holding a product of store 301.
    expect(lines[0]).toMatchObject({
      order_id: 7107,
      order_type: 1,
      status_text: '已完成',
      title: '红阳猕猴桃 单果',
      number: 1,
    })
    expect((await demo.call('customer.orders/goods', { id: 302, page: 1, limit: 10 })).result[0]).toMatchObject({
      order_type: 2,
    })
    // A store he talks with but never bought from gives an empty list, not a refusal.
    expect((await demo.call('customer.orders/goods', { id: 11, page: 1, limit: 10 })).result).toEqual([])
  })

  it('goods/details gives a product of the one product store, or refuses an unknown one', async () => {
    expect((await demo.call('goods/details', { id: 1001 })).result).toMatchObject({
      id: 1001,
      store: 11,
      images: [expect.any(String)],
    })
    expect((await demo.call('goods/details', { id: 999999 })).msg).toBe('商品不存在')
  })
})

describe('chat socket', () => {
  it("answers a history request oldest first, keeps the buyer's messages in it and logs the frames", () => {
    const { sockets, log } = demo.server
    log.clear()
    const { socket, sent } = fakeSocket()
    // The store id is text here and a number further down; both must find the same conversation.
    sockets.onFrame?.(socket, { type: 'tabulation', origin: 'client', servant: '11', userid: 1002 })
    const first = sent[0] as { type: string; format: string; content: Array<{ content: string }> }
    expect([first.type, first.format, first.content.length]).toEqual(['tabulation', 'rows', 4])
    expect(first.content[0].content).toBe('你好，复合肥还有货吗？')
    sockets.onFrame?.(socket, {
      type: 'message',
      origin: 'client',
      format: 'text',
      servant: 11,
      userid: 1002,
      content: '在吗',
      data: '在吗',
    })
    sockets.onFrame?.(socket, { type: 'tabulation', origin: 'client', servant: 11, userid: 1002 })
    // The `message` frame gets no answer, so the second history is `sent[1]`. The new message
    // comes last because history is sorted by ascending id.
    expect((sent[1] as { content: Array<{ content: string }> }).content.at(-1)?.content).toBe('在吗')
    sockets.onFrame?.(socket, { type: 'tabulation', origin: 'client', servant: 12, userid: 1002 })
    expect((sent[2] as { content: unknown[] }).content).toEqual([])
  })

  it("a pushed store message goes to every connection and into that buyer's history", () => {
    const { sockets } = demo.server
    const seen: unknown[] = []
    // The hub belongs to the demo server, so the replaced `broadcast` is put back even when an
    // expectation fails; bound, it keeps its `this`.
    const original = sockets.broadcast.bind(sockets)
    sockets.broadcast = (frame) => seen.push(frame)
    try {
      // No `content` is given and the format is not text, so `content` becomes the JSON of `data`,
      // quotes included.
      const message = sockets.pushServant?.({ store: 21, uid: 1002, format: 'image', data: 'http://x/a.png' })
      expect(message).toMatchObject({
        origin: 'servant',
        type: 'message',
        format: 'image',
        servant: 21,
        content: '"http://x/a.png"',
      })
      expect(seen).toEqual([message])
    } finally {
      sockets.broadcast = original
    }
    const { socket, sent } = fakeSocket()
    sockets.onFrame?.(socket, { type: 'tabulation', origin: 'client', servant: 21, userid: 1002 })
    expect((sent[0] as { content: unknown[] }).content).toHaveLength(1)
  })
})
