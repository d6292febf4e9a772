import { useEffect, useRef } from 'react'
import { View, type ViewStyle } from 'react-native'

import { loopKeyframes } from './loop_keyframes'
import type { LoopViewProps } from './loop_view'

/**
 * The web's loop: the clock's period sampled once into a Web Animation, which the compositor runs.
 * A style written each frame would restyle and repaint the page each frame on its main thread.
 */
export function LoopView({ clock, periodMs, frameAt, style, ...props }: LoopViewProps) {
  const ref = useRef<View>(null)
  // The effect restarts the animation only when its keyframes change, e.g. with the view's width.
  const keyframes = JSON.stringify(loopKeyframes(frameAt, periodMs))
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null
    if (element === null || typeof element.animate !== 'function') return undefined
    // Joins the clock where it stands: a view mounted after its clock started is in step with it.
    const animation = element.animate(JSON.parse(keyframes) as Keyframe[], {
      duration: periodMs,
      iterations: Infinity,
      delay: -clock.get() * periodMs,
    })
    return () => animation.cancel()
  }, [keyframes, periodMs, clock])
  return <View ref={ref} style={[style, frameAt(0) as ViewStyle]} {...props} />
}
