// Per-endpoint fault switches, set by tests or by the DEV_FAULTS environment variable
// (a JSON object from endpoint to fault).

export type Fault =
  | { kind: 'status'; status: number; msg?: string; times?: number }
  | { kind: 'logout'; status?: 40001 | 40002; times?: number }
  | { kind: 'delay'; ms: number; times?: number }
  | { kind: 'drop'; times?: number }
  | { kind: 'nonjson'; body?: string; times?: number }

export class Faults {
  private map = new Map<string, Fault>()

  constructor(env?: string) {
    if (!env) return
    try {
      for (const [endpoint, fault] of Object.entries(JSON.parse(env) as Record<string, Fault>))
        this.set(endpoint, fault)
    } catch {
      console.warn('DEV_FAULTS is not JSON; ignored')
    }
  }

  set(endpoint: string, fault: Fault | null): void {
    if (fault) this.map.set(endpoint, { ...fault })
    else this.map.delete(endpoint)
  }

  clear(): void {
    this.map.clear()
  }

  /** The fault for this request, counting down a limited one. */
  take(endpoint: string): Fault | undefined {
    const fault = this.map.get(endpoint)
    if (!fault) return undefined
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) this.map.delete(endpoint)
    }
    return fault
  }
}
