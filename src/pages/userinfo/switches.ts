// The settings page's four switches (1 on, 2 off), kept on the server in `system`.
export type SwitchField = 'dynamic' | 'follow' | 'fans' | 'notification'

export interface SwitchRow {
  field: SwitchField
  label: string
  /** What the dialog says is opened or closed. */
  noun: string
}

export const SWITCH_ROWS: Record<SwitchField, SwitchRow> = {
  dynamic: { field: 'dynamic', label: '是否公开动态', noun: '动态列表' },
  follow: { field: 'follow', label: '是否公开关注列表', noun: '关注列表' },
  fans: { field: 'fans', label: '是否公开粉丝列表', noun: '粉丝列表' },
  notification: { field: 'notification', label: '通知推送', noun: '通知推送' },
}

export const switchText = (value: unknown): string => (value === 1 ? '是' : '否')

export const flipped = (value: unknown): number => (value === 1 ? 2 : 1)

export const dialogText = (row: SwitchRow, value: unknown): string => (value === 1 ? '关闭' : '公开') + row.noun

/** A switch value from the server: 1 or 2 as numbers, anything else as it came. */
export function switchValue(value: unknown): unknown {
  return value === '1' ? 1 : value === '2' ? 2 : value
}
