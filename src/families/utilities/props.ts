import type { utilityApi } from '@/api/cost'

export interface UtilitiesProps {
  role: keyof typeof utilityApi
}
