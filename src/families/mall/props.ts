/** One place of the mall page: the tab of the tab bar, or the stacked page with its back control. */
export interface MallProps {
  /** `tab`: the root of the tab "商城" with the tab bar; `stacked`: on the page stack, without it. */
  frame: 'tab' | 'stacked'
}
