import { loopSteps } from './repeating_loop'

/** One moment of a looping view: only what the compositor can move without a new layout. */
export interface LoopFrame {
  readonly opacity?: number
  readonly transform?: readonly LoopTransform[]
  readonly backgroundColor?: string
}

export type LoopTransform =
  | { readonly translateX: number }
  | { readonly translateY: number }
  | { readonly rotate: string }
  | { readonly scale: number }

/** A loop's look at its clock's t, 0 → 1 over one period. A worklet, so that Android runs it per frame. */
export type LoopFrameAt = (t: number) => LoopFrame

/** The loop sampled over one period as Web Animations keyframes, the last at t = 1. */
export function loopKeyframes(frameAt: LoopFrameAt, periodMs: number): Keyframe[] {
  const steps = loopSteps(periodMs)
  return Array.from({ length: steps + 1 }, (_, i) => ({ offset: i / steps, ...cssOf(frameAt(i / steps)) }))
}

function cssOf({ opacity, transform, backgroundColor }: LoopFrame): Keyframe {
  const css: Keyframe = {}
  if (opacity !== undefined) css.opacity = opacity
  if (transform !== undefined) css.transform = transform.map(cssTransform).join(' ')
  if (backgroundColor !== undefined) css.backgroundColor = backgroundColor
  return css
}

function cssTransform(step: LoopTransform): string {
  if ('translateX' in step) return `translateX(${step.translateX}px)`
  if ('translateY' in step) return `translateY(${step.translateY}px)`
  if ('rotate' in step) return `rotate(${step.rotate})`
  return `scale(${step.scale})`
}
