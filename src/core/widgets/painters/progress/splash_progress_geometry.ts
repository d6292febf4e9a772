import { easeInOutSine } from '../../../utils/easing'
import { TRACK_HEIGHT } from './splash_progress_track'

export interface SplashProgress {
  readonly p: number
  /** Top edge of the track, centred in the area. */
  readonly trackTop: number
  readonly fillWidth: number
  /** Centre of the head circle; absent before the start and at the end. */
  readonly head: { readonly x: number; readonly y: number } | null
}

/** The progress line in an area width × height at t of the loading clock; nothing on an empty area. */
export function splashProgress(width: number, height: number, t: number): SplashProgress | null {
  'worklet'
  if (!(width > 0) || !(height > 0)) return null
  const p = easeInOutSine(t)
  return {
    p,
    trackTop: (height - TRACK_HEIGHT) / 2,
    fillWidth: width * p,
    head: p > 0 && p < 1 ? { x: width * p, y: height / 2 } : null,
  }
}
