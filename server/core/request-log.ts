// What the app sent, for tests; passwords, SMS codes and tokens never enter it.

// By name: `cipher` is the password and `captcha` the SMS code of the sign-in endpoints.
// Not any "code": an address's `code` is its region and must stay readable.
const SECRET_KEYS = /pass|pwd|cipher|captcha|token|secret|^(sms|verify|verification|auth)_?code$/i

export interface LogRow {
  method: string
  endpoint: string
  data: Record<string, unknown>
  uid: string
  at: number
}

export function redact(data: unknown): Record<string, unknown> {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return {}
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) out[k] = SECRET_KEYS.test(k) ? '***' : v
  return out
}

export class RequestLog {
  rows: LogRow[] = []
  add(row: Omit<LogRow, 'data' | 'at'> & { data: unknown }): void {
    this.rows.push({ ...row, data: redact(row.data), at: Date.now() })
    if (this.rows.length > 5000) this.rows.splice(0, 1000)
  }
  clear(): void {
    this.rows = []
  }
  of(endpoint: string): LogRow[] {
    return this.rows.filter((r) => r.endpoint === endpoint)
  }
}
