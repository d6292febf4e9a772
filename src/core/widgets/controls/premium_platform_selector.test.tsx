/*
 * Drives the selector together with the real overlay layer and its host, so opening, choosing and
 * closing go through the same path as in the app. The field's window frame comes from a mocked
 * measureInWindow, the insets from a provider and the time from fake timers, which makes each
 * expected position plain arithmetic. An opened list is found through the host, not inside the
 * selector, and the layer's menu count tells whether it is open. The later groups add a page
 * scroller, a keyboard and a measurement that arrives late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { ReactNode } from 'react'
import { Dimensions, StyleSheet, View } from 'react-native'
import { KeyboardController } from 'react-native-keyboard-controller'
import { getAnimatedStyle } from 'react-native-reanimated'
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context'

import { overlayLayer, OverlayLayerHost } from '../../overlay/overlay_layer'
import { PageScrollerContext, type PageScroller } from '../../overlay/page_scroller'
import { hideTooltip } from '../../overlay/tooltip'
import { PremiumPlatformSelector } from './premium_platform_selector'

/**
 * The frame the mocked measurement reports; it does not come from the test renderer's layout,
 * which measures nothing.
 */
const FIELD = { x: 24, y: 300, width: 364, height: 46 }
/**
 * 148: three entries of 46 plus a padding of 4 and a border of 1 at the top and the bottom. It is
 * worked out from numbers here, so a change to the entry height or the number of platforms shows
 * up as a failing test.
 */
const LIST_HEIGHT = 3 * 46 + 2 * (4 + 1)
const INSETS = { top: 24, bottom: 48, left: 0, right: 0 }

/**
 * SafeAreaProvider holds its children back until it knows the insets; the initial metrics give
 * them at once, with no native measurement.
 */
function WithInsets({ children }: { readonly children: ReactNode }) {
  const { width, height } = Dimensions.get('window')
  return <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets: INSETS }}>{children}</SafeAreaProvider>
}

/**
 * Runs inside act so that the updates made by timers and animation frames reach the tree before
 * the next expectation.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })
}

const glow = () => getAnimatedStyle(screen.getByTestId('platform-selector-border')).opacity as number
/**
 * The rotation sits on the glyph's parent, not on the text itself, and is expected as the first
 * entry of its transform.
 */
const chevronTurn = () => {
  const chevron = screen.getByText('\uf078', { includeHiddenElements: true }).parent!
  return (getAnimatedStyle(chevron).transform as { rotate: string }[])[0].rotate
}
const entry = (name: string) => screen.getByTestId(`platform-option-${name}`)
/**
 * Asks the layer itself, so the answer does not depend on how the list is drawn.
 */
const menuCount = () => overlayLayer.count('menu')

/**
 * The host is a sibling after the selector, under the same insets; without it an opened list would
 * have nowhere to render. Redraw keeps the same onChanged mock, so calls add up over redraws.
 */
async function renderSelector(props: { selectedPlatform?: string; isArabic?: boolean }, onChanged = jest.fn()) {
  const ui = (next: typeof props) => (
    <WithInsets>
      <PremiumPlatformSelector selectedPlatform={next.selectedPlatform} onChanged={onChanged} isArabic={next.isArabic ?? false} />
      <OverlayLayerHost />
    </WithInsets>
  )
  const view = await render(ui(props))
  return { onChanged, redraw: (next: typeof props) => view.rerender(ui(next)) }
}

beforeEach(() => {
  jest.useFakeTimers()
  // Calls back synchronously, so the list is already open when an awaited press returns. Tests
  // that need another frame or a delay replace this implementation.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(FIELD.x, FIELD.y, FIELD.width, FIELD.height))
})
// The tooltip is hidden through a module function and not by unmounting, so one left up by a long
// press does not reach the next test. Restoring the mocks puts the real measureInWindow back.
afterEach(() => {
  hideTooltip()
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('PremiumPlatformSelector', () => {
  it('starts closed: idle outline, chevron down, placeholder in the given language', async () => {
    const { redraw } = await renderSelector({})
    expect(glow()).toBe(0.32)
    expect(chevronTurn()).toBe('0deg')
    expect(screen.getByText('Select Platform')).toBeOnTheScreen()
    await redraw({ isArabic: true })
    expect(screen.getByText('اختيار المنصة')).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'اختيار المنصة' })).toBeOnTheScreen()
  })

  it('is named by the platform it shows, then by its placeholder, once one is chosen', async () => {
    const { redraw } = await renderSelector({ selectedPlatform: 'MelBet' })
    expect(screen.getByRole('button', { name: 'MelBet, Select Platform' })).toBeOnTheScreen()
    await redraw({ selectedPlatform: 'MelBet', isArabic: true })
    expect(screen.getByRole('button', { name: 'MelBet, اختيار المنصة' })).toBeOnTheScreen()
  })

  it('opens the list under the field, exactly as wide, and closes it before reporting the choice', async () => {
    // The expectation inside the mock runs at the moment of the call, which is what proves the
    // order: a list still open then would count 1. The later check that the mock was called is
    // needed too, as an expectation that never runs cannot fail.
    const onChanged = jest.fn(() => expect(menuCount()).toBe(0))
    await renderSelector({ selectedPlatform: 'MelBet' }, onChanged)
    await fireEvent.press(screen.getByTestId('platform-selector'))
    expect(menuCount()).toBe(1)
    // The list's own panel sits in the menu layer's placed frame.
    const panel = StyleSheet.flatten(entry('1xBet').parent!.parent!.props.style)
    expect(panel).toMatchObject({ left: FIELD.x, width: FIELD.width, minWidth: FIELD.width, maxWidth: FIELD.width })
    expect(panel.top).toBeGreaterThanOrEqual(FIELD.y + FIELD.height)
    // Allows a gap of up to 8 px here; the exact gap of 4 is checked in the tests further down.
    expect(panel.top).toBeLessThanOrEqual(FIELD.y + FIELD.height + 8)

    await advance(220)
    expect(glow()).toBe(0.95)
    expect(chevronTurn()).toBe('180deg')
    expect(entry('MelBet').props.accessibilityState).toMatchObject({ selected: true })
    expect(entry('1xBet').props.accessibilityState).toMatchObject({ selected: false })
    // One tick in the whole tree: the selected entry has it and the others do not.
    expect(screen.getAllByText('\uf00c', { includeHiddenElements: true })).toHaveLength(1)

    await fireEvent.press(entry('LineBet'))
    expect(onChanged).toHaveBeenCalledWith('LineBet')
    await advance(220)
    expect(glow()).toBe(0.32)
    expect(chevronTurn()).toBe('0deg')
  })

  // Choosing the current value is not swallowed: the owner gets the call again, and the list
  // closes as for any other choice.
  it('reports the already selected platform again', async () => {
    const { onChanged } = await renderSelector({ selectedPlatform: '1xBet' })
    await fireEvent.press(screen.getByTestId('platform-selector'))
    await fireEvent.press(entry('1xBet'))
    expect(onChanged).toHaveBeenCalledWith('1xBet')
    expect(menuCount()).toBe(0)
  })

  it('closes on a tap outside without a callback, the outline easing back over 220 ms', async () => {
    const { onChanged } = await renderSelector({})
    await fireEvent.press(screen.getByTestId('platform-selector'))
    await advance(220)
    await fireEvent.press(screen.getByTestId('menu-barrier'))
    expect(menuCount()).toBe(0)
    // Halfway through the 220 ms the opacity must lie strictly between the two ends, which an
    // outline that jumped back at once would fail.
    await advance(110)
    expect(glow()).toBeGreaterThan(0.32)
    expect(glow()).toBeLessThan(0.95)
    await advance(110)
    expect(glow()).toBe(0.32)
    expect(onChanged).not.toHaveBeenCalled()

    // Still usable afterwards.
    await fireEvent.press(screen.getByTestId('platform-selector'))
    expect(menuCount()).toBe(1)
    // handleBack is called directly and not through fireEvent, so it needs its own act for the
    // closing to be rendered before the count is read.
    await act(async () => {
      overlayLayer.handleBack()
    })
    expect(menuCount()).toBe(0)
    expect(onChanged).not.toHaveBeenCalled()
  })

  // A value outside the list is shown as the label all the same, and since no entry equals it, no
  // tick may appear.
  it('shows an unknown platform as it is, with no entry selected', async () => {
    await renderSelector({ selectedPlatform: 'BetWay' })
    expect(screen.getByText('BetWay')).toBeOnTheScreen()
    await fireEvent.press(screen.getByTestId('platform-selector'))
    expect(screen.queryAllByText('\uf00c', { includeHiddenElements: true })).toHaveLength(0)
    await act(async () => {
      overlayLayer.handleBack()
    })
  })

  it('takes its list away when it leaves the screen while open', async () => {
    const view = await render(
      <WithInsets>
        <PremiumPlatformSelector onChanged={jest.fn()} isArabic={false} />
        <OverlayLayerHost />
      </WithInsets>,
    )
    await fireEvent.press(screen.getByTestId('platform-selector'))
    expect(menuCount()).toBe(1)
    // Only the selector is taken out while the host stays mounted, so the count can drop to 0 only
    // if the selector's own unmounting removes the list.
    await view.rerender(
      <WithInsets>
        <OverlayLayerHost />
      </WithInsets>,
    )
    expect(menuCount()).toBe(0)
  })

  it('shows the placeholder as its tooltip on a long press, in the current language', async () => {
    await renderSelector({ selectedPlatform: 'MelBet', isArabic: true })
    await fireEvent(screen.getByTestId('platform-selector'), 'longPress')
    // The label shows the platform, so the placeholder text is the tooltip's.
    expect(screen.getByText('اختيار المنصة')).toBeOnTheScreen()
  })

  it('keeps the form left to right in Arabic: the label and the names start at the left, the list unmirrored', async () => {
    await renderSelector({ selectedPlatform: 'MelBet', isArabic: true })
    const leftAligned = { direction: 'ltr', textAlign: 'left' }
    expect(StyleSheet.flatten(screen.getByText('MelBet').props.style)).toMatchObject(leftAligned)
    await fireEvent.press(screen.getByTestId('platform-selector'))
    // The name appears twice, in the field's label and in the open list. The host is rendered
    // after the selector, so the last match is the list's entry.
    const names = screen.getAllByText('MelBet')
    expect(StyleSheet.flatten(names[names.length - 1].props.style)).toMatchObject(leftAligned)
    expect(StyleSheet.flatten(entry('1xBet').parent!.props.style).direction).not.toBe('rtl')
    await act(async () => {
      overlayLayer.handleBack()
    })
  })

  it('places the open list again by the insets the window has after it changes size', async () => {
    const window = Dimensions.get('window')
    // Provides the insets through the context directly, because a provider's initial metrics are
    // read only at the start and would not follow a redraw.
    const ui = (insets: typeof INSETS) => (
      <SafeAreaInsetsContext.Provider value={insets}>
        <PremiumPlatformSelector onChanged={jest.fn()} isArabic={false} />
        <OverlayLayerHost />
      </SafeAreaInsetsContext.Provider>
    )
    const view = await render(ui(INSETS))
    await fireEvent.press(screen.getByTestId('platform-selector'))
    const top = () => StyleSheet.flatten(entry('1xBet').parent!.parent!.props.style).top
    // 300 + 46 + 4 = 350, directly under the field with the gap of 4.
    expect(top()).toBe(FIELD.y + FIELD.height + 4)
    // Turned: a bottom inset that leaves the list no room under the field any more.
    const turned = { ...INSETS, bottom: window.height - FIELD.y - FIELD.height - 40 }
    await view.rerender(ui(turned))
    await act(async () => {
      // Width and height are carried over unchanged, so the new position can come only from the
      // new insets; the event merely makes the open list place itself again.
      Dimensions.set({ window: { ...window, scale: 2, fontScale: 1 } })
      await jest.advanceTimersByTimeAsync(50)
    })
    expect(top()).toBe(FIELD.y - 4 - LIST_HEIGHT)
    await act(async () => {
      overlayLayer.handleBack()
    })
  })

  it('opens the list over the field when the room under it is too short', async () => {
    const { height } = Dimensions.get('window')
    // Leaves 40 px between the field and the bottom inset, where the list and its gap need 152.
    const low = { ...FIELD, y: height - INSETS.bottom - FIELD.height - 40 }
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(low.x, low.y, low.width, low.height))
    await renderSelector({})
    await fireEvent.press(screen.getByTestId('platform-selector'))
    const panel = StyleSheet.flatten(entry('1xBet').parent!.parent!.props.style)
    // The list's lower edge may touch the field's top but not lie over it.
    expect(panel.top + LIST_HEIGHT).toBeLessThanOrEqual(low.y)
    await act(async () => {
      overlayLayer.handleBack()
    })
  })
})

describe('PremiumPlatformSelector on a scrolling page', () => {
  const { height } = Dimensions.get('window')
  // 40 px of room under the field: the list needs 4 + 148 of it, 112 more than there is.
  const low = { ...FIELD, y: height - INSETS.bottom - FIELD.height - 40 }
  // 4 + 148 - 40 = 112. The page is then asked for one pixel more, 113, which is why a room of
  // exactly 112 in the second row below is too little.
  const shortfall = 4 + LIST_HEIGHT - 40

  // A keyboard whose top leaves the same 40 px under a field higher up; edge to edge, its height
  // counts from the window's bottom edge.
  const keyboard = { height: height - FIELD.height - 40 - FIELD.y, duration: 0, timestamp: 0, target: 1, type: 'default', appearance: 'dark' } as const

  // The keyboard row uses the higher field: the keyboard's top is at 386, so the list ending at
  // 498 is again 112 short, the scroll is 113 and the list opens at 300 - 113 + 46 + 4 = 237.
  it.each([
    ['scrolls the page and opens the list just under the field', 500, shortfall + 1, low.y - (shortfall + 1) + FIELD.height + 4],
    ['opens the list over the field when the page cannot scroll that far', shortfall, 0, low.y - 4 - LIST_HEIGHT],
    ['keeps the list clear of the keyboard as of the bottom inset', 500, shortfall + 1, FIELD.y - (shortfall + 1) + FIELD.height + 4, true],
  ])('%s', async (_case, roomBelow, scrolled, top, keyboardUp = false) => {
    const field = keyboardUp ? FIELD : low
    // Visibility and height are separate readings of the controller, so both are mocked to
    // describe one keyboard that is up.
    if (keyboardUp) {
      jest.spyOn(KeyboardController, 'isVisible').mockReturnValue(true)
      jest.spyOn(KeyboardController, 'state').mockReturnValue(keyboard)
    }
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(field.x, field.y, field.width, field.height))
    // Reports the full distance as scrolled, like a page that had the room.
    const scroller: PageScroller = { roomBelow: () => roomBelow, scrollDown: jest.fn((distance: number) => distance) }
    await render(
      <WithInsets>
        <PageScrollerContext value={scroller}>
          <PremiumPlatformSelector onChanged={jest.fn()} isArabic={false} />
        </PageScrollerContext>
        <OverlayLayerHost />
      </WithInsets>,
    )
    await fireEvent.press(screen.getByTestId('platform-selector'))
    // When the page cannot scroll far enough the scroller must not be called at all; a call with 0
    // would fail here as well.
    expect(scroller.scrollDown).toHaveBeenCalledTimes(scrolled > 0 ? 1 : 0)
    if (scrolled > 0) expect(scroller.scrollDown).toHaveBeenCalledWith(scrolled)
    // The mocked measurement goes on reporting the frame from before the scroll, so the expected
    // top is right only if the scrolled distance is taken off the field's position.
    expect(StyleSheet.flatten(entry('1xBet').parent!.parent!.props.style).top).toBe(top)
    await act(async () => {
      overlayLayer.handleBack()
    })
  })
})

describe('PremiumPlatformSelector pressed again before the field is measured', () => {
  // Both presses are made while the list is not yet open, so a check of the open state alone could
  // not stop the second one. Two lists would show as a count of 2, and a second press taken as a
  // close would leave the outline idle.
  it('opens one list and shows it open: the outline glows and the chevron turns', async () => {
    // The window frame arrives a frame later, as on a device: both presses fall before it.
    jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((callback) => void setTimeout(() => callback(FIELD.x, FIELD.y, FIELD.width, FIELD.height), 16))
    await renderSelector({})
    // A press's handler waits for the measurement, so the presses are awaited once it has come.
    const first = fireEvent.press(screen.getByTestId('platform-selector'))
    // An empty act lets pending promises and updates settle without moving the clock, so the
    // measurement is still outstanding when the second press comes.
    await act(async () => {})
    const second = fireEvent.press(screen.getByTestId('platform-selector'))
    await act(async () => {})
    // Reaches the 16 ms at which the delayed measurement calls back; only after that can the two
    // presses be awaited without hanging.
    await advance(16)
    await Promise.all([first, second])
    await advance(220)
    expect(menuCount()).toBe(1)
    expect(screen.getByTestId('platform-selector').props.accessibilityState).toMatchObject({ expanded: true })
    expect(glow()).toBe(0.95)
    expect(chevronTurn()).toBe('180deg')
    await act(async () => {
      overlayLayer.handleBack()
    })
    // A single back step leaves nothing open, so no second list was hidden under the first.
    expect(menuCount()).toBe(0)
  })
})
