// The action bar of a task order, from the post status, the task stage and whether it is rated.
export type OrderAction = 'pay' | 'complete' | 'comment' | 'down' | 'up' | 'edit' | 'delete'

export function orderActions(status: unknown, mold: unknown, evaluate: unknown): OrderAction[] {
  const s = Number(status) || 0
  const m = Number(mold) || 0
  if (m !== 0) {
    if (s > 2) return []
    if (m === 1) return ['pay']
    if (m === 4) return ['complete']
    if (m === 3 && Number(evaluate) !== 1) return ['comment']
    return []
  }
  if (s === 2) return ['down', 'delete']
  if (s === 3) return ['edit', 'delete']
  if (s === 4) return ['up', 'delete']
  return ['delete']
}

/** The order's status line of a work task; none below status 1. */
export function orderStatusText(status: unknown, statusText: unknown): string | null {
  const s = Number(status) || 0
  if (s < 1) return null
  if (s === 1) return '待审核'
  if (s === 3) return '审核驳回'
  if (s === 4) return '下架'
  return String(statusText ?? '') || '未知'
}
