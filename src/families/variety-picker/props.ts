import type { cropApi } from '@/api/crop'

export type VarietyPickerEndpoint = (typeof cropApi)['varietySearch' | 'varietyRows']['path']
export type VarietyEvent = 'varietySelectChange' | 'varietyLevelTwoChange'

/** One picker over the crop and livestock list. */
export interface VarietyPickerProps {
  barTitle: string
  endpoint: VarietyPickerEndpoint
  /** Storage key of this picker's search history. */
  historyKey: string
  /** Emitted with the tapped row. */
  event: VarietyEvent
  /** Reads the query `id` (the kind whose entries are listed); any `id` given emits this instead. */
  withId?: { event: VarietyEvent }
}
