import type { EpochMs, Id } from './common'

/** An entry of a ledger of points, starlight, star diamonds or a pet's journey. */
export interface Firehose {
  changeNumber: number
  /** 1 income, 2 spending; "1" and "2" mean the same */
  firehoseType: 1 | 2 | '1' | '2'
  remark?: string
  updateTime?: EpochMs
  createTime?: EpochMs
  pointFirehoseId?: Id
  /** 2 = collected */
  receiveStatus?: number
  memberPetId?: Id
}

/** The provider data of one payment. */
export interface PayParams {
  outTradeNo: string
  wxPayNonceStr?: string
  wxPayTimeStamp?: string
  wxPaySign?: string
}

export interface PointProduct {
  id?: Id
  [key: string]: unknown
}
