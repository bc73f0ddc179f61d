/** The own-produce entry takes nothing from its row. */
export type OwnProduceProps = Record<string, never>
