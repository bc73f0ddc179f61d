/** One package's copy of the local-government detail page. */
export interface PoliticsDetailsProps {
  /** The planter's word in its headings: "种植户", or "农场主" in pagesA. */
  word: '种植户' | '农场主'
}
