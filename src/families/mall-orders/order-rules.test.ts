import { describe, expect, it } from 'vitest'
import { displayMoney } from '@/frame/page'
import { detailBar, isPickup, mapPoint, orderButtons, paymentFailureText, statusTone } from './order-rules'
import { orderFamilies } from './instances'

describe('order list buttons', () => {
  it.each([
    [{ status: 1, order_type: 1 }, ['cancel']],
    [{ status: 1, order_type: 3 }, ['cancel', 'bargain']],
    [{ status: '1', order_type: '3' }, ['cancel', 'bargain']],
    [{ status: 2, deliver_status: 2, arrive_status: 2 }, ['receive', 'delivery']],
    [{ status: 2, deliver_status: 1, arrive_status: 2 }, ['refund', 'delivery']],
    [{ status: 2, deliver_status: 1 }, ['refund']],
    [{ status: 2, order_type: 2, active_status: 1 }, ['group']],
    [{ status: 1, order_type: 2, active_status: 1 }, ['cancel', 'group']],
    [{ status: 3, order_type: 2, active_status: '1' }, ['group']],
    [{ status: 3, deliver_status: 2, arrive_status: 2 }, []],
    [{ status: 4 }, []],
  ] as const)('%j shows %j', (row, buttons) => {
    expect(orderButtons(row)).toEqual(buttons)
  })

  it.each([
    [1, 'red'],
    ['2', 'orange'],
    [3, 'dark'],
    [4, 'grey'],
    [9, 'grey'],
  ] as const)('status %j is %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone)
  })
})

describe('order detail bar', () => {
  it.each([
    [
      { more_status: 1, order_type: 1 },
      { kind: 'pay', bargain: false },
    ],
    [
      { more_status: 1, order_type: 2 },
      { kind: 'pay', bargain: false },
    ],
    [
      { more_status: '1', order_type: 3 },
      { kind: 'pay', bargain: true },
    ],
    [{ more_status: 3 }, { kind: 'receive' }],
    [{ more_status: 2 }, null],
    [{ more_status: 4 }, null],
    [{}, null],
  ] as const)('%j gives %j', (order, bar) => {
    expect(detailBar(order)).toEqual(bar)
  })
})

describe('payment failure toast by family', () => {
  const [fruits, material] = orderFamilies
  it.each([
    ['取消支付', '取消支付', '取消支付'],
    ['requestPayment:fail cancel', '取消支付', 'requestPayment:fail cancel'],
    ['余额不足', '支付错误', '余额不足'],
    ['', '支付错误', ''],
  ])(
    '%j: origin produce %j, farm supplies %j (the pay step shows "支付错误" for an empty text)',
    (reported, fruitText, materialText) => {
      expect(paymentFailureText(fruits, reported)).toBe(fruitText)
      expect(paymentFailureText(material, reported)).toBe(materialText)
    },
  )
})

describe('detail values', () => {
  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    ['12.50', '12.50'],
    [0, '0'],
    [{ s: 1 }, '0.00'],
  ])('money %j reads %j', (value, text) => {
    expect(displayMoney(value)).toBe(text)
  })
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('take_status %j is pickup: %j', (take, pickup) => {
    expect(isPickup({ take_status: take })).toBe(pickup)
  })
  it('the map point reads decimal texts and keeps empty names', () => {
    expect(mapPoint({ latitude: '30.22', longitude: 103.54 })).toEqual({
      latitude: 30.22,
      longitude: 103.54,
      name: '',
      address: '',
    })
    expect(Number.isNaN(mapPoint({ latitude: '', longitude: null }).latitude)).toBe(true)
  })
})
