/*
 * Opens the flight loading dialog through the real dialog host and the shared overlay layer, then
 * reads the rendered tree. The layer's host is rendered first and the dialog opened inside act, so
 * its entry is on screen before the queries run. The first suite covers what may close the route
 * and the text's language and direction; the second checks the card's sizes and font.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { showDialog } from '../../overlay/dialog_host'
import { overlayLayer, OverlayLayerHost } from '../../overlay/overlay_layer'
import testIds from '../../utils/test_ids.json'
import { cairoFace, styleOf } from '../look_test_kit'
import { showFlightLoadingDialog } from './orvanta_flight_loading'

afterEach(() => {
  // The layer is one module-wide object, and the direction cases leave their dialog open; unless
  // emptied, it would hand that entry to the next test's host.
  overlayLayer.entries.value = []
})

describe('showFlightLoadingDialog', () => {
  it('stays open on back and barrier taps until its opener closes it', async () => {
    await render(<OverlayLayerHost />)
    // Assigned inside the act callback, where the compiler cannot follow it, hence the definite
    // assignment mark.
    let route!: ReturnType<typeof showFlightLoadingDialog>
    await act(async () => {
      route = showFlightLoadingDialog(false, showDialog)
    })
    expect(screen.getByText('Please wait')).toBeOnTheScreen()
    await act(async () => void overlayLayer.handleBack())
    // The query takes in elements hidden from accessibility, so it finds the barrier even when it
    // is one of them.
    await fireEvent.press(screen.getByTestId(testIds.dialogBarrier, { includeHiddenElements: true }))
    expect(route.isOpen()).toBe(true)
    expect(screen.getByText('Please wait')).toBeOnTheScreen()

    await act(async () => route.close())
    // Closing also settles the route's promise, with undefined because the route carries no value.
    await expect(route.closed).resolves.toBeUndefined()
    expect(screen.queryByText('Please wait')).toBeNull()
  })

  it.each([
    [true, 'انتظر قليلاً', 'rtl'],
    [false, 'Please wait', 'ltr'],
  ])('with the Arabic flag %s reads "%s" %s', async (isArabic, text, direction) => {
    await render(<OverlayLayerHost />)
    await act(async () => void showFlightLoadingDialog(isArabic, showDialog))
    expect(StyleSheet.flatten(screen.getByText(text).props.style).direction).toBe(direction)
  })
})

describe('showFlightLoadingDialog look', () => {
  // The card's frame is named by its text, as a progress bar.
  const card = (label: string) => screen.getAllByLabelText(label).find((node) => node.props.role === 'progressbar')!
  it.each([
    [false, 'Please wait'],
    [true, 'انتظر قليلاً'],
  ])('holds a 248 x 254 card with its text at 13.5 (Arabic: %p)', async (isArabic, text) => {
    await render(<OverlayLayerHost />)
    let route!: ReturnType<typeof showFlightLoadingDialog>
    await act(async () => {
      route = showFlightLoadingDialog(isArabic, showDialog)
    })
    expect(styleOf(card(text))).toMatchObject({ width: 248, height: 254, borderRadius: 24 })
    expect(styleOf(screen.getByText(text))).toMatchObject(cairoFace(700, 13.5))
    expect(styleOf(screen.getByTestId(testIds.airplaneBadge).parent!)).toMatchObject({ width: 148, height: 148 })
    await act(async () => route.close())
  })
})
