/*
 * Pins the web timing of the two measuring functions by stepping a fake clock over a stubbed
 * element box.
 */
import type { View } from 'react-native'

import { measureForNextFrame, measureWindowFrame } from './window_frame'

const FIELD = { x: 12, y: 340, width: 372, height: 46 }

function field(): View {
  const element = document.createElement('div')
  // Supplies just the four fields `measureWindowFrame` destructures; `left` 12 and `top` 340 must
  // come back as `x` and `y`.
  element.getBoundingClientRect = () => ({ left: FIELD.x, top: FIELD.y, width: FIELD.width, height: FIELD.height }) as DOMRect
  return element as unknown as View
}

// Runs even when an expectation throws, so fake timers never outlive the test.
afterEach(() => jest.useRealTimers())

it('reads a view box at once, or for a menu as the next frame begins', () => {
  jest.useFakeTimers()
  const atOnce = jest.fn()
  const forNextFrame = jest.fn()
  measureWindowFrame(field(), atOnce)
  measureForNextFrame(field(), forNextFrame)
  expect(atOnce).toHaveBeenCalledWith(FIELD)
  // Not in a zero-delay timer, which Chromium runs only after the frames that follow a tap.
  jest.advanceTimersByTime(0)
  expect(forNextFrame).not.toHaveBeenCalled()
  // Jest's faked `requestAnimationFrame` fires within 16 ms.
  jest.advanceTimersByTime(16)
  expect(forNextFrame).toHaveBeenCalledWith(FIELD)
})
