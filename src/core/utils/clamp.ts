/** `value` kept within min..max. Free of the animation engine, so the first chunk may use it. */
export function clamp(value: number, min: number, max: number): number {
  'worklet'
  return Math.min(max, Math.max(min, value))
}
