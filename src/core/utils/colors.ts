import { clamp } from './clamp'

/** A colour's channels: red, green and blue from 0 to 255, then its opacity from 0 to 1. */
export type Rgba = readonly [number, number, number, number]

/** The channels of a colour written as 32-bit ARGB (0xAARRGGBB), optionally with its opacity replaced. */
export function rgbaOf(value: number, opacity?: number): Rgba {
  return [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff, opacity ?? ((value >>> 24) & 0xff) / 255]
}

/**
 * A colour written as 32-bit ARGB (0xAARRGGBB), optionally with its opacity replaced, as a CSS /
 * React Native colour string. Skia accepts the same strings.
 */
export function argb(value: number, opacity?: number): string {
  const [r, g, b, a] = rgbaOf(value, opacity)
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`
}

/**
 * The straight mix of two colours at t, from 0 (`from`) to 1 (`to`), channel by channel: the RGB mix
 * with gamma 1 that `interpolateColor` makes (opacity to three decimals, as there), without parsing
 * both colours again at every frame.
 */
export function mixRgba(from: Rgba, to: Rgba, t: number): string {
  'worklet'
  const at = clamp(t, 0, 1)
  const mix = (i: number) => from[i] + (to[i] - from[i]) * at
  return `rgba(${mix(0)}, ${mix(1)}, ${mix(2)}, ${Math.round(mix(3) * 1000) / 1000})`
}

export const CYAN = 0xff00f5ff
export const BLUE = 0xff008cff
export const PURPLE = 0xff9b30ff
export const WHITE = 0xffffffff
export const BLACK = 0xff000000
/** The accent of errors: the error dialog's and the error snack bar's. */
export const ERROR_ACCENT = 0xffff7185

/** Behind a modal dialog or card, over the screen. */
export const BARRIER = argb(0xcc000000)
/** The app's backdrop where nothing is drawn over it (the window, the gradient's ends). */
export const APP_BACKGROUND = '#010309'
/** The fill of the dialogs and bars that float over the screen. */
export const FLOATING_PANEL = '#070d1c'
/** The deep navy under a control's content. */
export const NIGHT_SURFACE = argb(0xff0a1426)
/** The greyed blue of labels beside their values. */
export const MUTED_LABEL = argb(0xff8b9bb4)

/** The brand gradient's stops, left to right, evenly spaced. */
export const BRAND_GRADIENT: readonly [string, string, string] = [argb(CYAN), argb(BLUE), argb(PURPLE)]

/** The ends of a linear gradient that runs left to right, as expo-linear-gradient takes them. */
export const LEFT_TO_RIGHT = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const
