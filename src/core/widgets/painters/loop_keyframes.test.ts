/*
 * Pins how a loop's look function becomes Web Animations keyframes: the count and even spacing of
 * the samples, then the CSS text written for transforms, colour and opacity.
 */
import { loopKeyframes } from './loop_keyframes'

describe('a loop sampled into keyframes', () => {
  it('takes one keyframe per display frame over the period, from t = 0 to t = 1', () => {
    const frames = loopKeyframes((t) => ({ opacity: t }), 1000)
    // The 1000 ms period splits into 60 steps, and keeping both ends makes 61 frames; index 30 is
    // 30 / 60 = 0.5.
    expect(frames).toHaveLength(61)
    expect(frames[0]).toEqual({ offset: 0, opacity: 0 })
    expect(frames[30]).toEqual({ offset: 0.5, opacity: 0.5 })
    expect(frames.at(-1)).toEqual({ offset: 1, opacity: 1 })
  })

  it.each([
    ['a move and a turn', { transform: [{ translateY: -3 }, { rotate: '0.035rad' }, { scale: 1.025 }] }, { transform: 'translateY(-3px) rotate(0.035rad) scale(1.025)' }],
    ['a slide', { transform: [{ translateX: 12.5 }] }, { transform: 'translateX(12.5px)' }],
    ['a colour and a fade', { backgroundColor: 'rgba(0, 229, 255, 1)', opacity: 0.4 }, { backgroundColor: 'rgba(0, 229, 255, 1)', opacity: 0.4 }],
  ])('writes %s as CSS', (_, frame, css) => {
    expect(loopKeyframes(() => frame, 30)[0]).toEqual({ offset: 0, ...css })
  })
})
