import { useEffect, useRef, type RefObject } from 'react'
import { Text, View, type TextStyle, type ViewStyle } from 'react-native'
import type { SharedValue } from 'react-native-reanimated'

import { afterNextFrame } from '../../utils/after_next_frame'
import { loopKeyframes, type LoopFrame, type LoopFrameAt } from './loop_keyframes'
import type { LoopTextProps, LoopViewProps } from './loop_view'
import { loopElapsedMs, loopOf } from './repeating_loop'

/**
 * The web's loop: one period sampled into a Web Animation, which the compositor runs. A style
 * written at each frame would restyle and repaint the page on its main thread at each frame.
 */
export function LoopView({ clock, frameAt, style, ...props }: LoopViewProps) {
  const ref = useRef<View>(null)
  const still = useLoopAnimation(ref, clock, frameAt)
  return <View ref={ref} style={[style, still as ViewStyle]} {...props} />
}

export function LoopText({ clock, frameAt, style, ...props }: LoopTextProps) {
  const ref = useRef<Text>(null)
  const still = useLoopAnimation(ref, clock, frameAt)
  return <Text ref={ref} style={[style, still as TextStyle]} {...props} />
}

/** Runs the loop on the element behind `ref`; answers its look at this moment, for the first frame. */
function useLoopAnimation(ref: RefObject<unknown>, clock: SharedValue<number>, frameAt: LoopFrameAt): LoopFrame {
  const latest = useRef(frameAt)
  const loop = loopOf(clock)
  // A few moments of the loop stand for all of it: they change when the look does, e.g. with a width.
  const look = loop === undefined ? null : fingerprint(frameAt)
  useEffect(() => {
    latest.current = frameAt
  })
  useEffect(() => {
    const element = ref.current as HTMLElement | null
    if (loop === undefined || look === null || element === null || typeof element.animate !== 'function') return undefined
    let animation: Animation | undefined
    // The first frame shows the loop's present moment as a still; the sampling waits until it has
    // painted, so that a card's opening frame does not wait for it.
    const cancel = afterNextFrame(() => {
      // Joins the loop where it stands, so views that started at different moments stay in step.
      animation = element.animate(loopKeyframes(latest.current, loop.periodMs), {
        duration: loop.periodMs,
        iterations: loop.iterations,
        delay: -loopElapsedMs(loop),
        fill: 'forwards',
      })
    })
    return () => {
      cancel()
      animation?.cancel()
    }
  }, [ref, look, loop])
  return frameAt(loop === undefined ? clock.get() : loopElapsedMs(loop) / loop.periodMs)
}

const fingerprint = (frameAt: LoopFrameAt): string => JSON.stringify([0, 0.2, 0.4, 0.6, 0.8].map(frameAt))
