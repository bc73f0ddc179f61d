// When the me tab asks whether the user heads a chain of stores, and when it offers "连锁店".

export const CHAIN_EDITION = 'agricultural'

/** Asked on every show, but only in the farm-supply dealer edition with a user signed in. */
export function asksChain(version: string, isLogin: boolean): boolean {
  return isLogin && version === CHAIN_EDITION
}

/** The reply's `chain`; anything but true (or 1) is no chain. */
export function chainOf(result: unknown): boolean {
  const chain = result && typeof result === 'object' ? (result as { chain?: unknown }).chain : undefined
  return chain === true || chain === 1 || chain === '1'
}

/** `chain` is the last reply's value: a failed request leaves it as it was (false at first). */
export function chainEntryShown(version: string, isLogin: boolean, chain: boolean): boolean {
  return asksChain(version, isLogin) && chain
}
