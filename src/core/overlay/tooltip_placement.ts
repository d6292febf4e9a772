import type { Frame, Size } from '../utils/frame'

/** Space kept between the bubble and its anchor, and between the bubble and the edges of the area. */
export const TOOLTIP_GAP = 6
export const TOOLTIP_MARGIN = 8

/**
 * Where a tooltip bubble of `bubble` size goes for an anchor, both in window coordinates: centred
 * under the anchor, above it when it does not fit below, and pushed inside `area` (less the margin)
 * on every side; the area's top edge wins when the bubble is taller than the area.
 */
export function tooltipPlacement(anchor: Frame, bubble: Size, area: Frame): { left: number; top: number } {
  const leftLimit = area.x + TOOLTIP_MARGIN
  const rightLimit = area.x + area.width - TOOLTIP_MARGIN - bubble.width
  const topLimit = area.y + TOOLTIP_MARGIN
  const bottomLimit = area.y + area.height - TOOLTIP_MARGIN - bubble.height
  const centred = anchor.x + anchor.width / 2 - bubble.width / 2
  const below = anchor.y + anchor.height + TOOLTIP_GAP
  const above = anchor.y - TOOLTIP_GAP - bubble.height
  const preferred = below <= bottomLimit || above < topLimit ? below : above
  return {
    left: Math.max(leftLimit, Math.min(centred, rightLimit)),
    top: Math.max(topLimit, Math.min(preferred, bottomLimit)),
  }
}
