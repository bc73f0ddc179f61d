/** A route whose service this app does not offer: its bar and one plain "not open" state. */
export interface NotOpenProps {
  /** 'own': the route draws its own title bar, with `title`; 'platform': the route's bar shows the table's title. */
  bar: 'own' | 'platform'
  title: string
  /** Titles taken instead when the query `rule` has one of these values. */
  ruleTitles?: Readonly<Record<string, string>>
  /** The state's text, "该功能暂未开放" unless given; '' leaves the page empty (the older shop's empty pages). */
  text?: string
}

export const NOT_OPEN_TEXT = '该功能暂未开放'
