import type { utilityApi } from '@/api/utilities'

export interface UtilitiesProps {
  role: keyof typeof utilityApi
}
