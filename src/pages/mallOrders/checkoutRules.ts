// The goods checkout's rules apart from its drawing: what stops a submit, in
// order, and the order body.
import type { MallProduct, MallProductSpec, ReceiveAddress, Submission } from '@/api/types'
import type { IdType } from '@/api/types'

export interface ClearanceForm {
  idName: string
  idNumber: string
  mobilePhone: string
  idType: IdType
}

export interface GoodsOrderInput {
  product: MallProduct | null
  variant: MallProductSpec | null
  address: Partial<ReceiveAddress>
  submission: Partial<Submission>
  clearance: ClearanceForm
  zone: string
  quantity: number
  deviceType: string
}

/** The toast that stops a submit once the agreement is ticked, or null. */
export function goodsRefusal(i: Pick<GoodsOrderInput, 'product' | 'address' | 'submission' | 'clearance'>): string | null {
  if (!i.address.recipient) return '请添加收货地址'
  if (i.product?.submissionType === 1 && !i.submission.submissionId) return '请添加应募人员'
  const c = i.clearance
  if (i.product?.clearanceFlag === '1' && (!c.idName || !c.idNumber || !c.mobilePhone)) return '请输入清关信息'
  return null
}

export function goodsOrderBody(i: GoodsOrderInput): Record<string, unknown> {
  const body: Record<string, unknown> = {
    receiveAddressId: i.address.receiveAddressId,
    submissionId: i.submission.submissionId || null,
    productId: i.product?.mallProductId,
    specId: i.variant?.mallProductSpecId,
    quantity: i.quantity,
    expressPartitionId: i.zone,
    deviceType: i.deviceType || 'ios',
  }
  if (i.product?.clearanceFlag === '1') {
    const c = i.clearance
    body.clearance = { idType: c.idType, idName: c.idName || '', idNumber: c.idNumber || '', mobilePhone: c.mobilePhone || '' }
  }
  return body
}
