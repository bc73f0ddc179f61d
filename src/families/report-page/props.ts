/** One copy of the report table page. */
export interface ReportPageProps {
  /** A title of its own (the profit statement's); null takes the query's `title`. */
  title: string | null
  /** The statement layout always, or only for the query's `type` "88". */
  statement: 'always' | 'type88'
  /** The profit rows on orange-red, in the statement layout. */
  highlight: boolean
  /** Sends the query's `level` and `name` (both empty without a `level`). */
  byRegion: boolean
}
