// The app's global styles: base rules, then the utility sheet, so that every
// screen's own rules stand after both.
import './index.css'
import './utility.css'
import { installOssFace, SERIF_FACE } from './fonts'

/** The serif face lives on the object-storage host, which is a deployment setting. */
export function installSerifFace(host: string | undefined = import.meta.env.VITE_OSS_HOST as string | undefined): boolean {
  return installOssFace(SERIF_FACE, host)
}

installSerifFace()
