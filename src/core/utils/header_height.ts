import { clamp } from './clamp'

const BELOW_HEADER = 335
const HEADER_MIN = 120
const HEADER_MAX = 350

/** The login and home screens' header height for the height H that the page offers. */
export function headerHeightFor(availableHeight: number): number {
  return clamp(availableHeight - BELOW_HEADER, HEADER_MIN, HEADER_MAX)
}
