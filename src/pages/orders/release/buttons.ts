// The buttons of a row of my posts, from its post status and task stage.
export type ReleaseButton = 'edit' | 'down' | 'up' | 'delete' | 'cancel'

export const RELEASE_BUTTON_TEXTS: Readonly<Record<ReleaseButton, string>> = {
  edit: '编辑',
  down: '下架',
  up: '上架',
  delete: '删除',
  cancel: '取消接单',
}

export function releaseButtons(status: unknown, mold: unknown): ReleaseButton[] {
  const s = Number(status)
  const buttons: ReleaseButton[] = []
  if ([1, 2, 3, 4].includes(s)) buttons.push('edit')
  if (s === 2) buttons.push('down')
  if (s === 4) buttons.push('up')
  buttons.push('delete')
  if (Number(mold) === 1) buttons.push('cancel')
  return buttons
}
