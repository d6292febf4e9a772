/*
 * Opens the loading dialog through the real showDialog and reads it back from a rendered
 * OverlayLayerHost. One test tries to dismiss it from outside before closing it through its route;
 * the other checks text and direction per language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { showDialog } from '../../overlay/dialog_host'
import { overlayLayer, OverlayLayerHost } from '../../overlay/overlay_layer'
import { showFlightLoadingDialog } from './orvanta_flight_loading'

afterEach(() => {
  // The layer is shared by the whole module and the language cases leave their dialog open, so it
  // is emptied here to keep one test's card out of the next.
  overlayLayer.entries.value = []
})

describe('showFlightLoadingDialog', () => {
  it('stays open on back and barrier taps until its opener closes it', async () => {
    await render(<OverlayLayerHost />)
    // Assigned inside the act callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let route!: ReturnType<typeof showFlightLoadingDialog>
    await act(async () => {
      route = showFlightLoadingDialog(false, showDialog)
    })
    expect(screen.getByText('Please wait')).toBeTruthy()
    await act(async () => void overlayLayer.handleBack())
    await fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }))
    expect(route.isOpen()).toBe(true)
    expect(screen.getByText('Please wait')).toBeTruthy()

    await act(async () => route.close())
    await expect(route.closed).resolves.toBeUndefined()
    expect(screen.queryByText('Please wait')).toBeNull()
  })

  it.each([
    [true, 'انتظر قليلاً', 'rtl'],
    [false, 'Please wait', 'ltr'],
  ])('with the Arabic flag %s reads "%s" %s', async (isArabic, text, direction) => {
    await render(<OverlayLayerHost />)
    await act(async () => void showFlightLoadingDialog(isArabic, showDialog))
    // The text's style is an array, so it is flattened before the direction is read.
    expect(StyleSheet.flatten(screen.getByText(text).props.style).direction).toBe(direction)
  })
})
