import type { RoutePath } from '@/frame/page'
import type { utilityApi } from '@/api/cost'

export interface UtilitiesProps {
  screen: 'list' | 'form'
  role: keyof typeof utilityApi
  /** The form the list's "添加" opens. */
  formRoute: RoutePath
}
