import type { dealerRentApi } from '@/api/cost'

export type DealerRentRole = keyof typeof dealerRentApi

export interface DealerRentProps {
  role: DealerRentRole
}
