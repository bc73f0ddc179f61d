/** One dealer's store profile page. */
export interface StoreProfileProps {
  /** The origin-produce dealer's: the variety catalogue, the variety lines and their check. */
  withVarieties: boolean
}
