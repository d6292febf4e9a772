/**
 * A colour written as 32-bit ARGB (0xAARRGGBB), optionally with its opacity replaced, as a CSS /
 * React Native colour string. Skia accepts the same strings.
 */
export function argb(value: number, opacity?: number): string {
  const a = opacity ?? ((value >>> 24) & 0xff) / 255
  const r = (value >>> 16) & 0xff
  const g = (value >>> 8) & 0xff
  const b = value & 0xff
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`
}

export const CYAN = 0xff00f5ff
export const BLUE = 0xff008cff
export const PURPLE = 0xff9b30ff

/** The brand gradient's stops, left to right, evenly spaced. */
export const BRAND_GRADIENT: readonly [string, string, string] = [argb(CYAN), argb(BLUE), argb(PURPLE)]

/** The ends of a linear gradient that runs left to right, as expo-linear-gradient takes them. */
export const LEFT_TO_RIGHT = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const
