// Wire forms shared by every reply: ids are texts, yes/no fields the texts
// "0" and "1", a page is {rows, total}.

export type Id = string
export type Flag = '0' | '1'
/** epoch milliseconds; some endpoints send them as numeric text */
export type EpochMs = number | string
/** a date-time text that begins with year-month-day */
export type DateText = string
export type Yuan = number

export interface Page<T> {
  rows: T[]
  total: number
}

export interface FileRef {
  url: string
}

/** The server's check of a text for banned words, inside a 200 reply. */
export interface SensitiveResult {
  sensitiveFlag?: boolean | Flag | null
  /** "1": refused; any other value: accepted in masked form */
  ruleKey?: string
  desensitizationContent?: string
}

/** Result codes inside a 200 reply of the pet's dress purchase and feeding. */
export type ResultCode = 200 | 10804 | 10805 | 10806 | 10900

export interface ResultCodeReply {
  resultCode: ResultCode
  message: string
}

/** The envelope codes that reach a screen. */
export type PassCode = 200 | 0 | 10404 | 10804 | 10405 | 10501

export type DeviceType = 'android' | 'ios'
/** 2 WeChat Pay, 1 Alipay */
export type PayType = 1 | 2

/** A member's role in a planet: "0" captain, "1" navigator, "2" ordinary member. */
export type TribalRole = '0' | '1' | '2'
