// Which toasts hold the user's touches while they show. A toast blocks only where its page
// says so (form checks, the success toasts of saves that go back, the drawing page's and the
// farm map's own position toast); the reply check's, the app's location and network toasts
// and the rest do not, so a tab or a button under them still takes a tap.
//
// Every row is driven through its real code path and the mask the caller passed is read
// from the toast it asked for. The app object's other toasts ("权限不足", "系统异常",
// "网络异常，请检测网络"), "呼叫失败" and "请选择支付方式" are checked with their exact options, no mask among
// them, beside their own code.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'

const m = vi.hoisted(() => ({
  toast: vi.fn(),
  http: vi.fn(),
  modal: vi.fn(async () => ({ confirm: true, cancel: false })),
  sheet: vi.fn(async () => -1),
  confirm: vi.fn(async (_text: string, o?: { whileOpen?: () => Promise<unknown> }) => (await o?.whileOpen?.(), true)),
}))
vi.mock('@/frame/feedback', () => ({
  showToast: m.toast,
  showModal: m.modal,
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showActionSheet: m.sheet,
  confirm: m.confirm,
}))
vi.mock('@/frame/http', async (original) => ({ ...(await original<typeof import('@/frame/http')>()), http: m.http }))
// The natively rendered pages send through the transport themselves.
vi.mock('@/frame/platform/request', async (original) => ({
  ...(await original<typeof import('@/frame/platform/request')>()),
  sendRequest: vi.fn(async () => ({ kind: 'reply', statusCode: 200, body: { status: 0, msg: 'ok', result: [] } })),
}))
vi.mock('@/frame/platform/location', () => ({ getLocation: vi.fn(async () => Promise.reject(new Error('denied'))) }))

import { useAppStore } from '@/frame/store'
import { PAGE_CONTEXT } from '@/frame/router/lifecycle'
import type { PageContext } from '@/frame/router/page-stack'
import { findRoute } from '@/frame/routes/route-table'
import type { Query } from '@/frame/router/target'
import { checkReply } from '@/frame/http/reply-check'
import { actionSucceeded } from '@/frame/helpers/accept'
import { useSmsCountdown, SMS_TYPE } from '@/frame/helpers/sms-countdown'
import { provideFrameEndpoints } from '@/frame/helpers/frame-endpoints'
import { frameEndpoints } from '@/app/frame-endpoints'
import { getApp } from '@/app/app-object'
import Login from '@/pages/login/index.vue'
import PasswordForm from '@/families/password-form/password-form.vue'
import { passwordFormInstances } from '@/families/password-form/instances'
import Nickname from '@/pages/userinfo/nickname.vue'
import Telephone from '@/pages/userinfo/telephone.vue'
import Role from '@/pages/userinfo/role.vue'
import Setting from '@/pages/userinfo/setting.vue'
import AddressList from '@/pages/address/index.vue'
import AddressEdit from '@/pages/address/edit.vue'
import FarmProfile from '@/pages/plant/orchard/information.vue'
import DeviceBinding from '@/pages/plant/orchard/equipment.vue'
import IotPlots from '@/pages/plant/orchard/massif.vue'
import PlotForm from '@/pages/plant/massif/insert.vue'
import DrawPage from '@/pages/plant/massif/draw.vue'
import FarmMap from '@/pages/plant/orchard/map.vue'
import PlotDetails from '@/pages/plant/massif/details.vue'
import ShopApplication from '@/pages/plant/store/ask.vue'

provideFrameEndpoints(frameEndpoints)

const registerProps = passwordFormInstances.find((row) => row.route === '/pages/login/register')!
  .props as unknown as Record<string, unknown>

type Reply = { status: number; msg: string; result: unknown } | false
const ok = (result: unknown = null): Reply => ({ status: 0, msg: 'ok', result })

/** Replies by endpoint; anything else is "ok" with no result. */
let replies: Record<string, Reply> = {}

function pageContext(route: string, query: Query): PageContext {
  const hooks = {
    load: new Set(),
    show: new Set(),
    ready: new Set(),
    hide: new Set(),
    unload: new Set(),
    pullDownRefresh: new Set(),
    reachBottom: new Set(),
    pageScroll: new Set(),
  }
  return {
    id: 1,
    route,
    query,
    row: findRoute(route)!,
    title: ref(''),
    refreshing: ref(false),
    hooks,
    fields: new Map(),
    mounted: true,
    alive: true,
    visible: true,
  } as unknown as PageContext
}

/** The title bar without its platform parts; the page's own icons in it stay. */
const NavbarStub = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

async function open(page: Component, route: string, query: Query = {}, props: Record<string, unknown> = {}) {
  const ctx = pageContext(route, query)
  const wrapper = mount(page, {
    props,
    attachTo: document.body,
    global: {
      stubs: {
        'm-navbar1': NavbarStub,
        'm-upload': true,
        'm-date-picker': true,
        'm-richtext': true,
        MapView: true,
        WebView: true,
      },
      provide: { [PAGE_CONTEXT as symbol]: ctx },
    },
  })
  await flushPromises()
  for (const fn of ctx.hooks.show as Set<() => unknown>) await fn()
  await flushPromises()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>

function openPlotDetails(): Promise<Wrapper> {
  replies['massif/details'] = ok({ id: 101, title: '一号地', mu: 2, classify_title: '果园', coordinate: [] })
  return open(PlotDetails, '/pages/plant/massif/details', { id: '101' })
}

async function tap(w: Wrapper, selector: string): Promise<void> {
  await w.get(selector).trigger('click')
  await flushPromises()
}

async function type(w: Wrapper, selector: string, value: string): Promise<void> {
  const el = w.get(selector)
  await (el.element.tagName === 'INPUT' ? el : el.get('input')).setValue(value)
}

async function byPlaceholder(w: Wrapper, placeholder: string, value: string): Promise<void> {
  await w.get(`input[placeholder="${placeholder}"]`).setValue(value)
}

/** Mounts the SMS countdown in a bare component, as the account pages use it. */
async function smsSend(telephone: string): Promise<void> {
  let send!: ReturnType<typeof useSmsCountdown>['send']
  mount(defineComponent({ setup: () => ((send = useSmsCountdown().send), () => h('i')) }))
  await send(telephone, SMS_TYPE.login, (t) => (t.length === 11 ? '' : '电话格式错误'))
}

interface Row {
  where: string
  text: string
  blocks: boolean
  drive: () => Promise<unknown>
}

const ROWS: Row[] = [
  // The frame's own toasts.
  {
    where: 'reply check: a refusal',
    text: '名称不能为空',
    blocks: false,
    drive: async () =>
      checkReply({ kind: 'reply', statusCode: 200, body: { status: 1, msg: '名称不能为空' } }, 'massif/insert'),
  },
  {
    where: 'reply check: no text',
    text: '系统错误',
    blocks: false,
    drive: async () => checkReply({ kind: 'not-json', statusCode: 502 }, 'massif/index'),
  },
  {
    where: 'reply check: a transport error',
    text: '网络连接失败，请检查网络',
    blocks: false,
    drive: async () =>
      checkReply({ kind: 'error', reason: 'network', errMsg: '网络连接失败，请检查网络' }, 'massif/index'),
  },
  {
    where: 'an action answered with another text',
    text: '操作太频繁',
    blocks: false,
    drive: async () => actionSucceeded({ status: 0, msg: '操作太频繁', result: null }),
  },
  {
    where: "the app's location routine: no position (home tab and others)",
    text: '位置信息获取失败',
    blocks: false,
    drive: () => getApp().getLocation(),
  },
  { where: 'SMS code: number check', text: '电话格式错误', blocks: true, drive: () => smsSend('138') },
  { where: 'SMS code: sent', text: '验证码获取成功', blocks: true, drive: () => smsSend('13800000002') },

  // Sign-in and account pages.
  {
    where: 'login: field check',
    text: '电话必填',
    blocks: true,
    drive: async () => {
      useAppStore().logout()
      await tap(await open(Login, '/pages/login/index'), '.login__submit')
    },
  },
  {
    where: 'registration: field check',
    text: '电话必填',
    blocks: true,
    drive: async () => tap(await open(PasswordForm, '/pages/login/register', {}, registerProps), '.login__submit'),
  },
  {
    where: 'registration: success',
    text: '注册成功',
    blocks: true,
    drive: async () => {
      const w = await open(PasswordForm, '/pages/login/register', {}, registerProps)
      await byPlaceholder(w, '请输入手机号', '13800000002')
      await byPlaceholder(w, '请输入验证码', '123456')
      await byPlaceholder(w, '请输入密码', 'secret1')
      await byPlaceholder(w, '再次输入密码', 'secret1')
      await tap(w, '.login__submit')
    },
  },
  {
    where: 'nickname: empty',
    text: '昵称必填',
    blocks: true,
    drive: async () => tap(await open(Nickname, '/pages/userinfo/nickname'), '[data-testid="submit"]'),
  },
  {
    where: 'nickname: saved',
    text: '修改成功',
    blocks: true,
    drive: async () =>
      tap(await open(Nickname, '/pages/userinfo/nickname', { nickname: '张三' }), '[data-testid="submit"]'),
  },
  {
    where: 'phone number: field check',
    text: '手机号错误',
    blocks: true,
    drive: async () => tap(await open(Telephone, '/pages/userinfo/telephone'), '[data-testid="submit"]'),
  },
  {
    where: 'phone number: saved',
    text: '修改成功',
    blocks: false,
    drive: async () => {
      const w = await open(Telephone, '/pages/userinfo/telephone')
      await type(w, '[data-testid="telephone-input"]', '13800000002')
      await type(w, '[data-testid="captcha-input"]', '123456')
      await tap(w, '[data-testid="submit"]')
    },
  },
  {
    where: 'role application: unknown role',
    text: '角色未知',
    blocks: true,
    drive: () => open(Role, '/pages/userinfo/role', { role: '9' }),
  },
  {
    where: 'settings: switch saved',
    text: '设置成功',
    blocks: true,
    drive: async () => {
      replies['user/info'] = ok({ system: { dynamic: 2, follow: 1, fans: 2, notification: 2 } })
      await tap(await open(Setting, '/pages/userinfo/setting'), '[data-testid="switch-follow"]')
    },
  },
  {
    where: 'settings: switch answered with another text',
    text: '操作太频繁',
    blocks: true,
    drive: async () => {
      replies['user/info'] = ok({ system: { dynamic: 2, follow: 1, fans: 2, notification: 2 } })
      replies['user/systems'] = { status: 0, msg: '操作太频繁', result: null }
      await tap(await open(Setting, '/pages/userinfo/setting'), '[data-testid="switch-follow"]')
    },
  },

  // Address book.
  {
    where: 'address list: default set',
    text: '设置成功',
    blocks: true,
    drive: async () => {
      replies['address/index'] = ok([
        { id: 5, realname: '张三', telephone: '13800000002', code: '', details: '一号路', default: 2 },
      ])
      await tap(await open(AddressList, '/pages/address/index'), '[data-testid="address-default"]')
    },
  },
  {
    where: 'address list: deleted',
    text: '删除成功',
    blocks: true,
    drive: async () => {
      replies['address/index'] = ok([
        { id: 5, realname: '张三', telephone: '13800000002', code: '', details: '一号路', default: 2 },
      ])
      await tap(await open(AddressList, '/pages/address/index'), '[data-testid="address-delete"]')
    },
  },
  {
    where: 'address form: deleted',
    text: '删除成功',
    blocks: true,
    drive: async () => {
      replies['address/details'] = ok({
        id: 5,
        realname: '张三',
        telephone: '13800000002',
        code: '',
        details: '一号路',
        default: 2,
      })
      const w = await open(AddressEdit, '/pages/address/edit', { act: 'edit', id: '5' })
      await tap(w, '[data-testid="address-form-delete"]')
      document.querySelector<HTMLElement>('.address-edit__confirm-ok')!.click()
      await flushPromises()
    },
  },
  {
    where: 'address form: saved',
    text: '操作成功',
    blocks: true,
    drive: async () =>
      tap(await open(AddressEdit, '/pages/address/edit', { act: 'insert' }), '[data-testid="address-save"]'),
  },

  // Farm pages.
  {
    where: 'farm profile: field check',
    text: '企业/合作社/果园名称必填',
    blocks: true,
    drive: async () =>
      tap(await open(FarmProfile, '/pages/plant/orchard/information'), '[data-testid="profile-submit"]'),
  },
  {
    where: 'farm profile: saved',
    text: '修改成功',
    blocks: true,
    drive: async () => {
      replies['planter/details'] = ok({ id: 3, company: '青山果园', establish_time: '2020-01-01' })
      await tap(await open(FarmProfile, '/pages/plant/orchard/information'), '[data-testid="profile-submit"]')
    },
  },
  {
    where: 'device binding: saved',
    text: '操作成功',
    blocks: true,
    drive: async () => {
      const w = await open(DeviceBinding, '/pages/plant/orchard/equipment', { id: '4' })
      await type(w, '[data-testid="device-input"]', '86001')
      await tap(w, '[data-testid="device-submit"]')
    },
  },
  {
    where: 'IoT plots: a plot without a device',
    text: '当前地块没有绑定设备，请先绑定设备',
    blocks: false,
    drive: async () => {
      replies['massif/index'] = ok([{ id: 4, title: '一号地', mu: 2, device_no: '' }])
      await tap(await open(IotPlots, '/pages/plant/orchard/massif'), '[data-testid="plot-row"]')
    },
  },
  {
    where: 'plot details: a planting without pests',
    text: '暂无病虫害',
    blocks: false,
    drive: async () => {
      replies['massif/breeding'] = ok([{ id: 3001, variety_title: '红阳', disease_cate: 0, recovery_status: 1 }])
      await tap(await openPlotDetails(), '[data-testid="planting-pest"]')
    },
  },
  {
    where: 'plot details: deleted',
    text: '删除成功',
    blocks: true,
    drive: async () => {
      m.sheet.mockResolvedValueOnce(1)
      await tap(await openPlotDetails(), '[data-testid="details-more"]')
    },
  },
  {
    where: 'plot details: traceability generated',
    text: '生成完成',
    blocks: true,
    drive: async () => {
      replies['recovery/index'] = ok([
        { id: 7001, stamp: 1, is_source: '', weight: 1200, variety_info: { title: '红阳猕猴桃', unit: '斤' } },
      ])
      replies['source/index'] = ok({ id: 9 })
      const w = await openPlotDetails()
      await w.findAll('[data-testid="details-tab"]')[2].trigger('click')
      await flushPromises()
      await tap(w, '[data-testid="harvest-source"]')
    },
  },
  {
    where: 'shop application: sent',
    text: '申请成功',
    blocks: false,
    drive: async () => {
      await tap(await open(ShopApplication, '/pages/plant/store/ask'), '[data-testid="shop-apply"]')
      await nextTick()
      await flushPromises()
    },
  },
  {
    where: 'plot form: field check',
    text: '请填写地块名称',
    blocks: true,
    drive: async () => tap(await open(PlotForm, '/pages/plant/massif/insert'), '[data-testid="plot-submit"]'),
  },
  {
    where: 'outline drawing: no position',
    text: '位置信息获取失败',
    blocks: true,
    drive: () => open(DrawPage, '/pages/plant/massif/draw', { id: '0', act: 'insert', key: '0' }),
  },
  {
    where: 'farm map: no plots and no position',
    text: '位置信息获取失败',
    blocks: true,
    drive: () => open(FarmMap, '/pages/plant/orchard/map'),
  },
]

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().login({ uid: 1002, token: 't' })
  replies = {}
  m.toast.mockReset()
  m.http.mockReset()
  m.http.mockImplementation(async (endpoint: string) => (endpoint in replies ? replies[endpoint] : ok()))
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  document.body.innerHTML = ''
})

describe('toast blocking', () => {
  it.each(ROWS)('$where: "$text" blocks touches: $blocks', async ({ text, blocks, drive }) => {
    await drive()
    await nextTick()
    const shown = m.toast.mock.calls.map(
      ([o]) => (typeof o === 'string' ? { title: o } : o) as { title: string; mask?: boolean },
    )
    const toast = shown.find((o) => o.title === text)
    expect(toast, `shown: ${JSON.stringify(shown)}`).toBeDefined()
    expect(toast!.mask === true).toBe(blocks)
  })
})
