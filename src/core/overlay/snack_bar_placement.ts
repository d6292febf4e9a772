import type { Frame, Size } from '../utils/frame'

/** Space left between a bar and a view it must keep clear of. */
export const KEEP_CLEAR_GAP = 12

/**
 * The distance of a bar's bottom edge from the window's bottom edge. The bar rests `restingBottom`
 * above the bottom, centred; while it would lie over (or within the gap of) a view it must keep
 * clear of and that is on screen, it rises to sit the gap above that view.
 */
export function snackBarBottom(window: Size, restingBottom: number, bar: Size, keepClear: readonly Frame[]): number {
  const barLeft = (window.width - bar.width) / 2
  const covers = (view: Frame, bottom: number) =>
    view.y < window.height &&
    view.y + view.height > 0 &&
    view.x < barLeft + bar.width &&
    view.x + view.width > barLeft &&
    view.y < window.height - bottom + KEEP_CLEAR_GAP &&
    view.y + view.height > window.height - bottom - bar.height - KEEP_CLEAR_GAP
  let bottom = restingBottom
  // Rising above one view may bring the bar onto another one higher up.
  for (let moved = true; moved; ) {
    moved = false
    for (const view of keepClear) {
      if (!covers(view, bottom)) continue
      bottom = window.height - view.y + KEEP_CLEAR_GAP
      moved = true
    }
  }
  return bottom
}
