import { createContext, useContext } from 'react'

/**
 * The scrolling page under the overlay, as a menu sees it: a menu that has no room under its
 * anchor asks the page to bring more of what lies below into view instead of opening over it.
 */
export interface PageScroller {
  /** How far the page can still scroll down, in logical pixels. */
  roomBelow(): number
  /** Scrolls down at once by `distance` (clamped to the room below); answers how far the page went. */
  scrollDown(distance: number): number
}

export const PageScrollerContext = createContext<PageScroller | null>(null)

/** The page scroller of the nearest scrolling page that offers one, or null. */
export function usePageScroller(): PageScroller | null {
  return useContext(PageScrollerContext)
}
