import { useEffect, useRef } from 'react'
import { View, type ViewStyle } from 'react-native'

import { afterNextFrame } from '../../utils/after_next_frame'
import { loopKeyframes, type LoopFrameAt } from './loop_keyframes'
import type { LoopViewProps } from './loop_view'
import { loopElapsedMs, loopOf } from './repeating_loop'

/**
 * The web's loop: one period sampled into a Web Animation, which the compositor runs. A style
 * written at each frame would restyle and repaint the page on its main thread at each frame.
 */
export function LoopView({ clock, frameAt, style, ...props }: LoopViewProps) {
  const ref = useRef<View>(null)
  const latest = useRef(frameAt)
  const loop = loopOf(clock)
  // A few moments of the loop stand for all of it: they change when the look does, e.g. with a width.
  const look = loop === undefined ? null : fingerprint(frameAt)
  useEffect(() => {
    latest.current = frameAt
  })
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null
    if (loop === undefined || look === null || element === null || typeof element.animate !== 'function') return undefined
    let animation: Animation | undefined
    // The first frame shows the loop's present moment as a still; the sampling waits until it has
    // painted, so that a card's opening frame does not wait for it.
    const cancel = afterNextFrame(() => {
      // Joins the loop where it stands, so views that started at different moments stay in step.
      animation = element.animate(loopKeyframes(latest.current, loop.periodMs), {
        duration: loop.periodMs,
        iterations: Infinity,
        delay: -loopElapsedMs(loop),
      })
    })
    return () => {
      cancel()
      animation?.cancel()
    }
  }, [look, loop])
  const t = loop === undefined ? clock.get() : loopElapsedMs(loop) / loop.periodMs
  return <View ref={ref} style={[style, frameAt(t) as ViewStyle]} {...props} />
}

const fingerprint = (frameAt: LoopFrameAt): string => JSON.stringify([0, 0.2, 0.4, 0.6, 0.8].map(frameAt))
