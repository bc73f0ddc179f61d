// What a service order's stage (`mold`) offers the taker, on the list and on the detail.
export const SERVICE_TABS = ['全部', '待洽谈', '进行中', '已完成'] as const

export const COMPLETE_NOTE = '确认任务完成后雇主确认后佣金将自动打到您的账户'

export interface ServiceStage {
  /** The list row's "取消". */
  cancel: boolean
  /** The list row's state text in green. */
  doneTone: boolean
  /** The detail's "洽谈佣金：" line. */
  commission: boolean
  note: boolean
  /** The detail's bottom button. */
  button: 'call' | 'complete' | null
}

export function serviceStage(mold: unknown): ServiceStage {
  const stage = Number(mold)
  return {
    cancel: stage === 1,
    doneTone: stage === 3,
    commission: stage !== 1,
    note: stage === 2,
    button: stage === 1 ? 'call' : stage === 2 ? 'complete' : null,
  }
}

/** The detail's state colour by `status`: 1 orange, 3 grey, any other dark. */
export function serviceStatusTone(status: unknown): 'orange' | 'grey' | 'dark' {
  const n = Number(status)
  return n === 1 ? 'orange' : n === 3 ? 'grey' : 'dark'
}
