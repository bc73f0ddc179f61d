import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { websocket, type SocketMessage } from '@/frame/page'
import type { ChatMessage, ChatProfile } from '@/api/chat'
import type { MallStore } from '@/api/mall'
import { useChatSession } from './chat-session'

const store = (content: string): ChatMessage => ({
  origin: 'servant',
  client: 'store-11',
  type: 'message',
  format: 'text',
  servant: 11,
  content,
  data: content,
})
const history = (rows: ChatMessage[]): SocketMessage => ({
  origin: 'server',
  type: 'tabulation',
  format: 'rows',
  content: rows,
})

function openSession() {
  let session!: ReturnType<typeof useChatSession>
  const wrapper = mount(
    defineComponent({
      setup() {
        session = useChatSession({
          storeId: ref(11),
          storeData: ref({ id: 11 } as MallStore),
          userinfo: ref({ id: 1002 } as ChatProfile),
        })
        return () => h('div')
      },
    }),
  )
  session.open(11)
  const receive = (frame: SocketMessage) => websocket.callback(frame, undefined as never)
  return { session, wrapper, receive }
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the chat session', () => {
  it('puts the history above what was sent, and a new message leaves the rows shown as they were', () => {
    vi.spyOn(websocket, 'send').mockReturnValue(true)
    const { session, wrapper, receive } = openSession()
    session.send('text', '在吗')
    receive(history([store('一'), store('二')]))
    const before = [...session.list.value]
    receive({ ...store('三') })
    const list = session.list.value
    expect(list.map((r) => r.view.text)).toEqual(['一', '二', '在吗', '三'])
    expect(list.slice(0, 3).every((r, i) => r === before[i])).toBe(true)
    expect(list.map((r) => r.view.mine)).toEqual([false, false, true, false])
    wrapper.unmount()
  })

  it('a tap on the not-sent mark sends again in place, under the same key', () => {
    const send = vi.spyOn(websocket, 'send').mockReturnValue(false)
    const { session, wrapper, receive } = openSession()
    receive(history([store('一')]))
    session.send('text', '没发出')
    const [first, unsent] = session.list.value
    expect(unsent.unsent).toBe(true)
    send.mockReturnValue(true)
    session.resend(unsent)
    const [keptFirst, again] = session.list.value
    expect(keptFirst).toBe(first)
    expect([again.key, again.unsent, again.view.text]).toEqual([unsent.key, false, '没发出'])
    wrapper.unmount()
  })

  it('reads a card and a picture once, from data or from the JSON in content', () => {
    vi.spyOn(websocket, 'send').mockReturnValue(true)
    const { session, wrapper, receive } = openSession()
    receive(
      history([
        { ...store(''), format: 'product', content: JSON.stringify({ id: 7, title: '猕猴桃' }), data: undefined },
        { ...store(''), format: 'image', content: JSON.stringify('http://x/a.png'), data: undefined },
      ]),
    )
    const [card, image] = session.list.value
    expect([card.view.card.title, card.view.text, image.view.image]).toEqual(['猕猴桃', '', 'http://x/a.png'])
    wrapper.unmount()
  })
})
