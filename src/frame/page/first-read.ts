// A page's first read as data: `<page>.first-read.ts` beside a page exports `firstRead()`, which
// the page's early module sends through its contract and which the build also writes into the
// document's head, so that at a start on that page the read leaves before the app's code has
// come (`scripts/home-tab-preload.ts`). That copy runs alone in the head: the file imports types
// only, and its function uses nothing but its own lines and the date.

interface ReadContract {
  readonly path: string
  readonly contract?: { data: unknown }
}

/** A GET of the contract `C`: its path and its data, fields in the order sent. */
export interface FirstRead<C extends ReadContract> {
  path: C['path']
  data: NonNullable<C['contract']>['data']
}
