import type { InstanceTable } from '../types'
import type { PasswordFormProps } from './props'

export const passwordFormInstances: InstanceTable<PasswordFormProps> = [
  {
    route: '/pages/login/register',
    props: {
      barTitle: '',
      header: { heading: '注册', line: '已有账号，立即', link: '登录' },
      smsType: 'login',
      submitText: '注册',
      endpoint: 'login/register',
      successText: '注册成功',
    },
  },
  {
    route: '/pages/login/modify',
    props: {
      barTitle: '修改密码',
      header: null,
      smsType: 'edit',
      submitText: '完成',
      endpoint: 'login/forget',
      successText: '修改成功',
    },
  },
]
