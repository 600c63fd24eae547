// Reply records, typed once for every screen.
export type * from './common'
export type * from './member'
export type * from './planet'
export type * from './moment'
export type * from './card'
export type * from './wallet'
export type * from './mall'
export type * from './content'
