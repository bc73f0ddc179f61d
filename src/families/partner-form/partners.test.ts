import { describe, expect, it } from 'vitest'
import { findRoute } from '@/frame/routes/route-table'
import { firstFailure } from '@/frame/page'
import { MOBILE_NUMBER } from '@/domain/account'
import { partnerPickerInstances } from '../book-picker/instances'
import { partnerFormInstances } from './instances'
import { partnerBooks } from './partners'

const titleOf = (route: string) => findRoute(route)?.window.navigationBarTitleText

describe('partner registers', () => {
  it.each([
    [
      '/pages/agricultural/supplier/supplier',
      '选择供应商',
      'dealer.supplier/index',
      'name',
      '添加供应商',
      '添加供应商',
    ],
    ['/pages/agricultural/customer/supplier', '选择客户', 'dealer.customer/index', 'address', '添加客户', '添加客户'],
    ['/pages/fruits/supplier/supplier', '选择供应商', 'fruits.supplier/index', 'name', '添加供应商', '添加供应商'],
    ['/pages/fruits/customer/supplier', '选择客户', 'fruits.customer/index', 'address', '添加客户', '添加客户'],
    [
      '/pages/plant/accounting/supplier',
      '选择农资经销商',
      'dealer.supplier/index',
      'name',
      '添加供应商',
      '添加农资经销商',
    ],
  ])('%s "%s" lists %s with %s below, and "%s" opens "%s"', (route, title, list, second, button, formTitle) => {
    const picker = partnerPickerInstances.find((r) => r.route === route)!.props
    expect(titleOf(route)).toBe(title)
    expect([picker.list, picker.lines, picker.addText, picker.pick, picker.unexpected]).toEqual([
      list,
      second,
      button,
      'factory',
      'stay',
    ])
    expect(titleOf(picker.addRoute!)).toBe(formTitle)
    expect(partnerFormInstances.find((r) => r.route === picker.addRoute)?.props.register).toBe(list.split('/')[0])
  })

  it('the maker picker writes the name into the farm-supply supplier form and has no button', () => {
    const maker = partnerPickerInstances.find((r) => r.route === '/pages/agricultural/supplier/factory')!.props
    expect(titleOf('/pages/agricultural/supplier/factory')).toBe('选择厂家')
    expect([maker.list, maker.pick, maker.addText]).toEqual(['factory/index', 'insertData.title', null])
    const form = partnerFormInstances.find((r) => r.route === '/pages/agricultural/supplier/supplier-insert')!.props
    expect(form.fields.find((f) => f.key === 'title')?.maker).toBe('/pages/agricultural/supplier/factory')
  })

  const empty = { title: '', name: '', telephone: '', address: '' }
  const full = { title: '甲', name: '乙', telephone: '13812345678', address: '某地' }
  const check = (route: string, values: typeof empty) => {
    const { checks } = partnerFormInstances.find((r) => r.route === route)!.props
    return firstFailure(
      checks.map(({ key, text }) => ({
        key,
        text,
        check: key === 'telephone' ? MOBILE_NUMBER : ('required' as const),
      })),
      values,
    )
  }

  it.each(partnerBooks.map((b) => [b.form, b.checks.map((c) => c.text), b.fields.map((f) => f.key)] as const))(
    '%s checks in order %o over rows %o',
    (route, texts, keys) => {
      let values = { ...empty }
      for (const text of texts) {
        expect(check(route, values)).toBe(text)
        const key = partnerBooks.find((b) => b.form === route)!.checks.find((c) => c.text === text)!.key
        values = { ...values, [key]: full[key] }
      }
      expect(check(route, values)).toBe('')
      // Fields without a row go as "": the supplier forms but the produce one have no address, the customer forms no contact.
      expect(keys.includes('address')).toBe(!route.includes('/agricultural/supplier/') && !route.includes('/plant/'))
      expect(keys.includes('name')).toBe(route.includes('/supplier/') || route.includes('/plant/'))
    },
  )
})

describe('the mobile number rule', () => {
  it.each([
    ['13812345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['14712345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['23812345678', false],
    ['', false],
  ])('%s passes: %s', (phone, passes) => {
    expect(MOBILE_NUMBER.test(phone)).toBe(passes)
  })
})
