import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import '@/frame/html/test-dom'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'

vi.mock('@/frame/http', () => ({ http: vi.fn() }))

import { http } from '@/frame/http'
import { PAGE_CONTEXT } from '@/frame/router/lifecycle'
import type { PageContext } from '@/frame/router'
import MAbout from './m-about.vue'
import MAgreement from '../m-agreement/m-agreement.vue'
import { loadSanitizer } from '../m-richtext/load-sanitizer'
import { provideFrameEndpoints } from '@/frame/helpers/frame-endpoints'
import { frameEndpoints } from '@/app/frame-endpoints'

provideFrameEndpoints(frameEndpoints)

const request = vi.mocked(http)

// The component stands on a page whose title bar it sets.
function onPage(component: object, props: Record<string, unknown> = {}) {
  const title = ref('页面标题')
  const page = { route: '/pages/user/agreement', title } as unknown as PageContext
  const Host = defineComponent({
    provide: { [PAGE_CONTEXT as symbol]: page },
    render: () => h(component as never, props),
  })
  return { w: mount(Host), title }
}

beforeAll(async () => {
  await loadSanitizer()
})
beforeEach(() => request.mockReset())

describe('document components', () => {
  it.each([
    ['m-about', 'about', MAbout, {}],
    ['m-agreement type "user"', 'user', MAgreement, { type: 'user' }],
    ['m-agreement without type', 'index', MAgreement, {}],
  ])('%s asks material/details for "%s" and draws the body with the title', async (_n, key, comp, props) => {
    request.mockResolvedValue({
      status: 0,
      msg: 'ok',
      result: { title: '用户协议', content: '<p style="width:800px;color:red;">正文</p><script>x()</script>' },
    })
    const { w, title } = onPage(comp, props)
    await flushPromises()
    await flushPromises()
    expect(request).toHaveBeenCalledWith('material/details', { key }, 'GET')
    expect(title.value).toBe('用户协议')
    expect(w.html()).toContain('<p style="max-width:100%;color:red;">正文</p>')
    expect(w.find('script').exists()).toBe(false)
  })

  it.each([
    [
      'm-about, empty body',
      '暂无内容',
      '关于我们',
      MAbout,
      { status: 0, msg: 'ok', result: { title: '关于我们', content: '' } },
    ],
    ['m-about, failed request', '暂无内容', '页面标题', MAbout, false],
    ['m-about, no result', '暂无内容', '页面标题', MAbout, { status: 0, msg: 'ok', result: null }],
    [
      'm-agreement, no body',
      '暂无协议内容',
      '用户协议',
      MAgreement,
      { status: 0, msg: 'ok', result: { title: '用户协议' } },
    ],
    ['m-agreement, failed request', '暂无协议内容', '页面标题', MAgreement, false],
  ])('%s: shows "%s", title "%s"', async (_n, placeholder, titleText, comp, reply) => {
    request.mockResolvedValue(reply as never)
    const { w, title } = onPage(comp)
    await flushPromises()
    expect(w.text()).toBe(placeholder)
    expect(title.value).toBe(titleText)
  })
})
