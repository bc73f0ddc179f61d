import type { dealerRentApi } from '@/api/dealer-rent'

export type DealerRentRole = keyof typeof dealerRentApi

export interface DealerRentProps {
  role: DealerRentRole
}
