import type { RecordPath } from '@/api/registry'

/** A labelled value: `prefix`, the field (or `missing` when it has none) and `suffix`. */
export interface RecordRow {
  label: string
  field: string
  prefix?: string
  suffix?: string
}

export type RecordCard =
  /** A card of labelled rows; `lead` lines come first (a number line, a heading, a holder). */
  | {
      kind: 'rows'
      heading?: string
      /** A field shown beside the heading. */
      headingField?: string
      lead?: Array<{ field: string; prefix?: string; style: 'note' | 'title' | 'sub' }>
      rows: RecordRow[]
      /** What a missing value shows in this card; "" unless given. */
      missing?: string
    }
  /** A heading (or none) over one field as a paragraph, its line breaks kept. */
  | { kind: 'text'; heading?: string; field: string }

/** One read-only registration record page. */
export interface RegistryRecordProps {
  /** Own title bar over the band with this title; null uses the platform's bar. */
  barTitle: string | null
  /** Null: a fixed record that loads nothing. */
  endpoint: RecordPath | null
  fixed?: Record<string, string>
  /** `ok`: only a reply with status 0 and "ok"; `any`: any reply but false. */
  accept: 'ok' | 'any'
  /** The "加载中" mask while the record loads. */
  mask: boolean
  cards: RecordCard[]
}
