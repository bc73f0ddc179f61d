// The profile page's role rows: always these five, in this order.
export type RoleFlag = 'plant' | 'expert' | 'labour' | 'agricultural' | 'fruits'

export interface RoleRow {
  flag: RoleFlag
  held: string
  notHeld: string
  /** The role code the application page is opened with. */
  role: number
}

export const ROLE_ROWS: readonly RoleRow[] = [
  { flag: 'plant', held: '已是种植户', notHeld: '成为种植户', role: 1 },
  { flag: 'expert', held: '已是专家', notHeld: '成为专家', role: 2 },
  { flag: 'labour', held: '已是劳务者', notHeld: '成为劳务者', role: 3 },
  { flag: 'agricultural', held: '已是农资经销商', notHeld: '成为农资经销商', role: 5 },
  { flag: 'fruits', held: '已是原产地经销商', notHeld: '成为原产地经销商', role: 6 },
]

export function isHeld(flag: unknown): boolean {
  return flag === 1 || flag === '1'
}
