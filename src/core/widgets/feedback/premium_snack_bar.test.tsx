import 'react-native-gesture-handler/jestSetup'

import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { createRef } from 'react'
import { Dimensions, StyleSheet, Text, type View } from 'react-native'
import { getAnimatedStyle } from 'react-native-reanimated'
import { State } from 'react-native-gesture-handler'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { SNACK_BAR_ENTER_MS, SNACK_BAR_EXIT_MS, SnackBarHost, snackBarMessenger } from '../../overlay/snack_bar_host'
import testIds from '../../utils/test_ids.json'
import { cairoFace, gradientsIn, nativeColor, styleOf } from '../look_test_kit'
import { PremiumSnackBarType } from '../../ports/premium_snack_bar_type'
import { PremiumSnackBar } from './premium_snack_bar'

/**
 * Given as initial metrics, so the provider can render the host at once without waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 24 } }

async function renderHost() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SnackBarHost />
    </SafeAreaProvider>,
  )
}

/**
 * The async timer call also lets promise callbacks run between timers, and act applies the state
 * updates they cause.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })
}

const visibleBars = () => screen.queryAllByTestId(testIds.snackBar)

// React Native's Jest set-up reports a text scale of 2; each test here states its own.
const STARTING_WINDOW = Dimensions.get('window')

/** Runs `render` in a window whose text scale is `fontScale`, as Android reports it. */
async function withFontScale(fontScale: number, render: () => Promise<void>) {
  Dimensions.set({ window: { ...STARTING_WINDOW, fontScale }, screen: Dimensions.get('screen') })
  await render()
}

beforeEach(() => jest.useFakeTimers())

afterEach(() => {
  for (let bar = snackBarMessenger.current.value; bar !== null; bar = snackBarMessenger.current.value) {
    snackBarMessenger.removeCurrentSnackBar(bar.id)
  }
  Dimensions.set({ window: STARTING_WINDOW, screen: Dimensions.get('screen') })
  jest.useRealTimers()
})

describe('PremiumSnackBar', () => {
  it('lets the first bar leave at once and shows the second after it, never both together', async () => {
    await renderHost()
    await act(async () => {
      PremiumSnackBar.show('First', PremiumSnackBarType.success)
      PremiumSnackBar.show('Second', PremiumSnackBarType.error)
    })
    expect(visibleBars()).toHaveLength(1)
    expect(screen.getByText('First')).toBeOnTheScreen()
    expect(snackBarMessenger.current.value?.leaving).toBe(true)

    await advance(SNACK_BAR_EXIT_MS - 1)
    expect(screen.queryByText('Second')).toBeNull()
    await advance(1)
    expect(screen.queryByText('First')).toBeNull()
    expect(screen.getByText('Second')).toBeOnTheScreen()
    expect(visibleBars()).toHaveLength(1)
  })

  it('keeps bars queued behind a leaving bar in their order', async () => {
    await renderHost()
    await act(async () => {
      PremiumSnackBar.show('One', PremiumSnackBarType.info)
      PremiumSnackBar.show('Two', PremiumSnackBarType.warning)
      PremiumSnackBar.show('Three', PremiumSnackBarType.success)
    })
    await advance(SNACK_BAR_EXIT_MS)
    expect(screen.getByText('Two')).toBeOnTheScreen()
    expect(screen.queryByText('Three')).toBeNull()
    expect(snackBarMessenger.queuedCount).toBe(1)
  })

  it.each([
    ['the default', undefined, 3000],
    ['2 s', 2000, 2000],
  ])('keeps a bar for %s once it is in, then lets it leave', async (_name, durationMs, stays) => {
    await renderHost()
    await act(async () => PremiumSnackBar.show('Saved', PremiumSnackBarType.success, { durationMs }))
    await advance(SNACK_BAR_ENTER_MS + stays - 1)
    expect(snackBarMessenger.current.value?.leaving).toBe(false)
    await advance(1)
    expect(snackBarMessenger.current.value?.leaving).toBe(true)
    expect(screen.getByText('Saved')).toBeOnTheScreen()
    await advance(SNACK_BAR_EXIT_MS)
    expect(screen.queryByText('Saved')).toBeNull()
  })

  it('takes a bar away when it is swiped down and shows the next one', async () => {
    await renderHost()
    await act(async () => {
      PremiumSnackBar.show('Swipe me', PremiumSnackBarType.info)
      snackBarMessenger.showSnackBar(<Text>queued</Text>, 3000)
    })
    const id = snackBarMessenger.current.value!.id
    await advance(SNACK_BAR_ENTER_MS)
    await act(async () => {
      fireGestureHandler(getByGestureTestId(`snack-bar-swipe-${id}`), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 30 },
        { state: State.ACTIVE, translationY: 60 },
        { state: State.END, translationY: 60, velocityY: 300 },
      ])
    })
    await advance(400)
    expect(screen.queryByText('Swipe me')).toBeNull()
    expect(screen.getByText('queued')).toBeOnTheScreen()
  })

  it('springs back from a short drag and stays', async () => {
    await renderHost()
    await act(async () => PremiumSnackBar.show('Stay', PremiumSnackBarType.success))
    const id = snackBarMessenger.current.value!.id
    await act(async () => {
      fireGestureHandler(getByGestureTestId(`snack-bar-swipe-${id}`), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 12 },
        { state: State.END, translationY: 12, velocityY: 50 },
      ])
    })
    await advance(1000)
    expect(screen.getByText('Stay')).toBeOnTheScreen()
    expect(snackBarMessenger.current.value?.leaving).toBe(false)
  })

  it('shows the icon alone for an empty message', async () => {
    await renderHost()
    await act(async () => PremiumSnackBar.show('', PremiumSnackBarType.error))
    const bar = screen.getByTestId(testIds.snackBar)
    expect(bar).toBeTruthy()
    expect(screen.queryAllByText(/./, { includeHiddenElements: true })).toHaveLength(1)
  })

  it('rises above a view it keeps clear of, and comes in only once it is placed', async () => {
    const { width, height } = Dimensions.get('window')
    const row = createRef<View>() as { current: View | null }
    row.current = {
      measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => done(0, height - 60, width, 46),
    } as unknown as View
    const forget = snackBarMessenger.keepClearOf(row)
    try {
      await renderHost()
      await act(async () => PremiumSnackBar.show('Above the row', PremiumSnackBarType.success))
      const bar = screen.getByTestId(testIds.snackBar)
      await advance(SNACK_BAR_ENTER_MS)
      // Its size is not known yet, so it waits unseen.
      expect(getAnimatedStyle(bar).opacity).toBe(0)
      await fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } })
      expect(StyleSheet.flatten(bar.parent!.props.style).bottom).toBe(60 + 12)
      await advance(SNACK_BAR_ENTER_MS)
      expect(getAnimatedStyle(bar).opacity).toBe(1)
    } finally {
      forget()
    }
  })

  it.each(['line\n'.repeat(5), 'سطر\n'.repeat(5)])('cuts a long message to four lines, aligned to the right: %j', async (message) => {
    await withFontScale(1, renderHost)
    await act(async () => PremiumSnackBar.show(message, PremiumSnackBarType.error))
    const text = screen.getByText(message.trim())
    expect(text.props.numberOfLines).toBe(4)
    // Android reads the side against the text's own direction: left to right, so 'right' is the right.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ direction: 'ltr', textAlign: 'right' })
  })

  it.each([
    [1.2, 5],
    [1.3, 6],
    [2, 6],
  ])('at a system text scale of %d, lets the message take %d lines, its letters grown at most ×1.5', async (fontScale, lines) => {
    await withFontScale(fontScale, renderHost)
    await act(async () => PremiumSnackBar.show('line\n'.repeat(9), PremiumSnackBarType.error))
    const text = screen.getByText('line\n'.repeat(9).trim())
    expect(text.props).toMatchObject({ numberOfLines: lines, maxFontSizeMultiplier: 1.5 })
  })
})

describe('PremiumSnackBar looks by kind', () => {
  // Accent, its style's icon font, the icon's code point.
  it.each([
    [PremiumSnackBarType.success, 0xff00f5ff, 'rgba(0, 245, 255, 1)', 'FontAwesome6Free-Regular', 0xf058],
    [PremiumSnackBarType.error, 0xffff7185, 'rgba(255, 113, 133, 1)', 'FontAwesome6Free-Solid', 0xf06a],
    [PremiumSnackBarType.warning, 0xffffc857, 'rgba(255, 200, 87, 1)', 'FontAwesome6Free-Solid', 0xf071],
    [PremiumSnackBarType.info, 0xff008cff, 'rgba(0, 140, 255, 1)', 'FontAwesome6Free-Solid', 0xf05a],
  ])('draws kind %p in its accent: the icon and the rim\'s first colour, then blue and purple', async (type, accent, color, font, code) => {
    await renderHost()
    await act(async () => PremiumSnackBar.show('Look', type))
    const icon = screen.getByText(String.fromCodePoint(code), { includeHiddenElements: true })
    expect(styleOf(icon)).toMatchObject({ fontFamily: font, fontSize: 18, color })
    expect(gradientsIn(screen.getByTestId(testIds.snackBar))).toEqual([[nativeColor(accent), nativeColor(0xff008cff), nativeColor(0xff9b30ff)]])
    expect(styleOf(screen.getByText('Look'))).toMatchObject(cairoFace(500, 12.5))
  })
})
