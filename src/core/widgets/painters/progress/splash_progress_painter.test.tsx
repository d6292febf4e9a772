/*
 * Renders the progress line at a fixed clock value and reads its fill's animated style before and
 * after a hand-fired layout event supplies the width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { View } from 'react-native'
import { getAnimatedStyle, useSharedValue } from 'react-native-reanimated'

import { SplashProgressPainter } from './splash_progress_painter'

function LineAt({ t }: { t: number }) {
  return (
    <View testID="line">
      <SplashProgressPainter clock={useSharedValue(t)} />
    </View>
  )
}

beforeEach(() => jest.useFakeTimers())

describe('SplashProgressPainter', () => {
  it('shows no fill before it is measured, then the fill of its clock value', async () => {
    await render(<LineAt t={0} />)
    const fill = () => getAnimatedStyle(screen.getByTestId('splash-progress-fill'))
    expect(fill().opacity).toBe(0)
    const area = screen.getByTestId('line').children[0] as Parameters<typeof fireEvent>[0]
    await fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 6 } } })
    // The measured width renders the line again, and its styles follow from the next frame.
    await act(async () => jest.advanceTimersByTime(16))
    // At t = 0 nothing is filled, so the window sits its whole 280 width to the left, yet its
    // opacity is 1 because the width is now known.
    expect(fill()).toMatchObject({ opacity: 1, transform: [{ translateX: -280 }] })
  })
})
