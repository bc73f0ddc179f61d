import type { RoleKey } from '@/api/roles'
import type { Book } from '../book-picker/props'

/** One instance of the shop or maker add form. */
export interface BookFormProps {
  role: RoleKey
  barTitle: string
  book: Book
  /** The name and address fields as labelled; `address` null for the planter's maker form (sends it empty). */
  name: { label: string; placeholder: string }
  address: { label: string; placeholder: string } | null
}
