// The user's memberships as `member/user` reports them (`MemberState`): the planter plan and
// the farm-supply dealer membership.

export interface MemberState {
  /** A record while a planter membership is held. */
  plant?: { memberInfo?: { type?: number | string } | null; [field: string]: unknown } | null
  /** `id` non-zero while a farm-supply dealer membership is held. */
  agricultural?: { id?: number | string | null; [field: string]: unknown } | null
  [field: string]: unknown
}

export type PlanterMembership = 'none' | 'held' | 'professional'

/** Plan type 2 is the professional planter plan. */
export function planterMembership(state: MemberState): PlanterMembership {
  const plant = state.plant
  if (!plant || typeof plant !== 'object') return 'none'
  return Number(plant.memberInfo?.type) === 2 ? 'professional' : 'held'
}

export function holdsDealerMembership(state: MemberState): boolean {
  const id = state.agricultural?.id
  if (id === null || id === undefined || id === '') return false
  const n = Number(id)
  return Number.isNaN(n) || n !== 0
}
