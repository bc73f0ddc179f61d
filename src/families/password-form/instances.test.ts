import { describe, expect, it } from 'vitest'
import { SMS_TYPE } from '@/frame/helpers/sms-countdown'
import { findRoute } from '@/frame/routes/route-table'
import { passwordFormInstances } from './instances'

describe('password form instances', () => {
  it.each([
    ['/pages/login/register', SMS_TYPE.login, 'login/register', '注册', '注册成功'],
    ['/pages/login/modify', SMS_TYPE.reset, 'login/forget', '完成', '修改成功'],
  ] as const)('%s sends a "%s" code, posts %s with "%s" and says "%s"', (route, type, endpoint, button, toast) => {
    const row = passwordFormInstances.find((r) => r.route === route)
    expect(row?.props).toMatchObject({ smsType: type, endpoint, submitText: button, successText: toast })
  })

  it('draws its own title bar on every route', () => {
    for (const row of passwordFormInstances) expect(findRoute(row.route)?.window.navigationStyle).toBe('custom')
  })
})
