/**
 * The harvest form takes nothing from its row: its title bar, the `stamp` and `uni` it reads,
 * the fixed plot and planting rows and the edit form are its own.
 */
export type HarvestFormProps = Record<string, never>
