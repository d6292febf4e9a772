/*
 * Renders the card and fires layout events by hand, since both the choice of layout and the
 * scaling of values wait for measured sizes that the test renderer does not produce by itself.
 * Each case goes through `renderCard`, which reports the card's width; the scaling cases then
 * report sizes for one value's box and its hidden twin, and read the resulting style back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import testIds from '../../utils/test_ids.json'
import { PremiumPlayerCard } from './premium_player_card'

const layout = (width: number, height = 20) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } })

async function renderCard(width: number, props: Partial<Parameters<typeof PremiumPlayerCard>[0]> = {}) {
  await render(<PremiumPlayerCard playerId="12345678" platform="MelBet" isArabic={false} {...props} />)
  await fireEvent(screen.getByTestId(testIds.playerCard), 'layout', layout(width))
}

describe('PremiumPlayerCard', () => {
  // The two widths straddle the limit: 320 itself still gets columns, 319.9 no longer does.
  it.each([
    [320, testIds.playerCardNormal],
    [319.9, testIds.playerCardCompact],
  ])('at an offered width of %p uses %s', async (width, layoutId) => {
    await renderCard(width)
    expect(screen.getByTestId(layoutId)).toBeOnTheScreen()
    expect(screen.getByText('12345678')).toBeOnTheScreen()
    expect(screen.getByText('MelBet')).toBeOnTheScreen()
  })

  it.each([
    [false, ['Player ID', 'Platform', 'Status', 'Active']],
    [true, ['معرف اللاعب', 'المنصة', 'الحالة', 'نشط']],
  ])('with isArabic %p shows its labels and the status', async (isArabic, shown) => {
    await renderCard(360, { isArabic })
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen()
    // The status value is cyan and right to left in both cases, even when it reads "Active".
    expect(StyleSheet.flatten(screen.getByText(shown[3]).props.style)).toMatchObject({ color: 'rgba(0, 245, 255, 1)', direction: 'rtl' })
  })

  it.each([
    ['normal', 360, 17],
    ['compact', 300, 16],
  ])('shrinks a long value in the %s layout to its room, on one line', async (_layout, width, fontSize) => {
    const longId = '123456789012345678901234'
    await renderCard(width, { playerId: longId })
    // The twin repeats the same text, so the query has to include hidden elements; the visible one
    // comes first.
    const [shown, twin] = screen.getAllByText(longId, { includeHiddenElements: true })
    expect(StyleSheet.flatten(shown.props.style).fontSize).toBe(fontSize)
    // The value's box reports its room, the hidden twin the natural width.
    await fireEvent(shown.parent!, 'layout', layout(90))
    await fireEvent(twin, 'layout', layout(269))
    const style = StyleSheet.flatten(screen.getAllByText(longId, { includeHiddenElements: true })[0].props.style)
    // The expected divisor is 270, one more than the 269 reported: 17 * 90 / 270 is about 5.67,
    // where 269 would give 5.69 and fail.
    expect(style.fontSize).toBeCloseTo((fontSize * 90) / 270)
    expect(screen.getAllByText(longId, { includeHiddenElements: true })[0].props.numberOfLines).toBe(1)
  })

  it('keeps a value that fits at its size', async () => {
    await renderCard(360)
    const [shown, twin] = screen.getAllByText('MelBet', { includeHiddenElements: true })
    await fireEvent(shown.parent!, 'layout', layout(100))
    await fireEvent(twin, 'layout', layout(60))
    // Room to spare does not enlarge the text: 17 is the upper limit.
    expect(StyleSheet.flatten(screen.getByText('MelBet').props.style).fontSize).toBe(17)
  })
})
