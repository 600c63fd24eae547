// How an address reads on a card, a checkout and an order.
import type { ReceiveAddress } from '@/api/types'

/** The region and the detailed address run together, a missing part as nothing. */
export function addressLine(a: Partial<ReceiveAddress>): string {
  return (a.provinceName ?? '') + (a.cityName ?? '') + (a.areaName ?? '') + (a.address ?? '')
}
