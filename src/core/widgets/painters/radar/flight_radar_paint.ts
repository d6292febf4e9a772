import { argb, BLUE, CYAN, PURPLE } from '../../../utils/colors'

/**
 * The sweep's blurred glow reaches past the dial's square; the canvas grows by this much on every
 * side so that the glow is not cut at the block's edge.
 */
export const FLIGHT_RADAR_BLEED = 10

/** Side of the loading cards' radar block, the size the dial is drawn at. */
export const FLIGHT_RADAR_CARD_SIZE = 148

/** The speed streaks, left to right (see `speedStreak`). */
export const STREAK_INDICES = [0, 1, 2] as const

/** How the card radar's parts are stroked and filled, the same on both painters. Blurs are sigmas. */
export const FLIGHT_RADAR_PAINT = {
  outerRing: { width: 1.2, color: argb(BLUE, 0.23) },
  innerRing: { width: 0.9, color: argb(CYAN, 0.16) },
  majorTicks: { width: 1.5, color: argb(CYAN, 0.6) },
  minorTicks: { width: 0.8, color: argb(CYAN, 0.25) },
  sweepGlow: { width: 8, blur: 5, color: argb(CYAN, 0.36) },
  sweep: { width: 2.8, color: argb(CYAN) },
  counter: { width: 2.2, color: argb(PURPLE, 0.9) },
  streakColor: argb(CYAN),
  blipGlow: { radius: 5, blur: 4, color: argb(CYAN, 0.48) },
  blip: { radius: 2.1, color: 'white' },
} as const
