// The rules of the address screens apart from their drawing.

/** 11 digits: "1", a digit from 3 to 9, nine more. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export interface AddressForm {
  recipient: string
  mobilephone: string
  nation: string
  county: string
}

/** The toast that stops a save, or null: completeness before the phone's form; nothing is trimmed. */
export function addressFormError(f: AddressForm): string | null {
  if (!f.recipient || !f.mobilephone || !f.nation || !f.county) return '请完善表单！'
  if (!MOBILE_PATTERN.test(f.mobilephone)) return '手机号格式不正确'
  return null
}

export interface RegionPick {
  provinceId: string
  provinceName: string
  cityId: string
  cityName: string
  areaId: string
  areaName: string
}
