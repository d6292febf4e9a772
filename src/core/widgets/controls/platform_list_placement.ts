import type { EdgeInsets } from 'react-native-safe-area-context'

import { PLATFORMS } from '../../storage/player_session'
import type { Frame } from '../../utils/frame'

const MENU_GAP = 4
export const ENTRY_HEIGHT = 46
export const PANEL_PADDING = 4
export const PANEL_BORDER = 1
export const LIST_HEIGHT = PLATFORMS.length * ENTRY_HEIGHT + 2 * (PANEL_PADDING + PANEL_BORDER)

/** What covers the window's top and bottom edges for the list. */
export type CoveredEdges = Pick<EdgeInsets, 'top' | 'bottom'>

/**
 * The safe-area insets with the keyboard counted at the bottom while it is up: on Android a field
 * can keep it up while the list opens, and the list stays clear of it too.
 */
export function platformListEdges(insets: CoveredEdges, keyboardHeight: number): CoveredEdges {
  return { top: insets.top, bottom: Math.max(insets.bottom, keyboardHeight) }
}

/**
 * How far to scroll the page so that the list fits just under the field, above the bottom inset:
 * nothing when it fits already, and nothing when the page cannot scroll that far or the field would
 * go under the top inset (the list then opens over the field). A pixel more than the shortfall, as a
 * browser may round its scroll position.
 */
export function platformListScroll(field: Frame, windowHeight: number, insets: CoveredEdges, roomBelow: number): number {
  const shortfall = field.y + field.height + MENU_GAP + LIST_HEIGHT - (windowHeight - insets.bottom)
  if (shortfall <= 0) return 0
  const distance = Math.ceil(shortfall) + 1
  return distance <= roomBelow && field.y - distance >= insets.top ? distance : 0
}

/**
 * Just under the field when the list fits there above the bottom inset, else just over it, else as
 * low as the screen allows: every entry stays reachable on a short screen.
 */
export function platformListTop(field: Frame, windowHeight: number, insets: CoveredEdges): number {
  const below = field.y + field.height + MENU_GAP
  if (below + LIST_HEIGHT <= windowHeight - insets.bottom) return below
  const above = field.y - MENU_GAP - LIST_HEIGHT
  if (above >= insets.top) return above
  return Math.max(insets.top, windowHeight - insets.bottom - LIST_HEIGHT)
}
