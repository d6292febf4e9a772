import { useEffect, useRef } from 'react'
import { View, type ViewStyle } from 'react-native'

import { loopKeyframes } from './loop_keyframes'
import type { LoopViewProps } from './loop_view'
import { loopElapsedMs, loopOf } from './repeating_loop'

/**
 * The web's loop: one period sampled into a Web Animation, which the compositor runs. A style
 * written at each frame would restyle and repaint the page on its main thread at each frame.
 */
export function LoopView({ clock, frameAt, style, ...props }: LoopViewProps) {
  const ref = useRef<View>(null)
  const loop = loopOf(clock)
  // The effect starts a new animation only when the keyframes change, e.g. with the view's width.
  const keyframes = loop === undefined ? null : JSON.stringify(loopKeyframes(frameAt, loop.periodMs))
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null
    if (loop === undefined || keyframes === null || element === null || typeof element.animate !== 'function') return undefined
    // Joins the loop where it stands, so views mounted at different moments stay in step.
    const animation = element.animate(JSON.parse(keyframes) as Keyframe[], {
      duration: loop.periodMs,
      iterations: Infinity,
      delay: -loopElapsedMs(loop),
    })
    return () => animation.cancel()
  }, [keyframes, loop])
  const t = loop === undefined ? clock.get() : loopElapsedMs(loop) / loop.periodMs
  return <View ref={ref} style={[style, frameAt(t) as ViewStyle]} {...props} />
}
