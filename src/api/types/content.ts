/** A banner; a tap follows the operating-item dispatch of the home tab. */
export interface Adv {
  id?: string
  adTitle?: string
  adPhotoUrl: string
  /** "H5LINK" a web page, "KORVA" an activity id, otherwise a route */
  operateKey?: string
  operateParams?: string
  title?: string
}
