/** The harvest form and the own-produce harvest entry differ only in these. */
export interface HarvestFormProps {
  /** Own title bar reading "采收", or "出栏" for livestock; false: the system bar's title. */
  ownBar: boolean
  /** Reads `stamp` (2: `type` 2 and the planting's unit as fixed text) and `uni`. */
  readsStamp: boolean
  /** A plot and planting from the query show as fixed rows; else both rows stay pickers. */
  fixedRows: boolean
  /** `itemId` opens the edit form; else the harvest loads and nothing shows. */
  editForm: boolean
  weightTitle: string
  /** "采收中" blocks the screen while the harvest is saved. */
  savingIndicator: boolean
}
