/*
 * Opens the dialog on a rendered overlay host and checks when the promise from show settles and
 * which colour the icon takes. Each closing case first proves that the promise is still pending,
 * then closes the dialog and awaits it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { showDialog } from '../../overlay/dialog_host'
import { overlayLayer, OverlayLayerHost } from '../../overlay/overlay_layer'
import { faRegular, faSolid, type Glyph } from '../text/glyph'
import { PremiumErrorDialog } from './premium_error_dialog'

const CONTENT = { title: 'Missing Player ID', message: 'Please enter your Player ID', buttonText: 'OK' }

async function open(icon: Glyph = faSolid(0xf06a)) {
  await render(<OverlayLayerHost />)
  let settled = false
  let closed!: Promise<void>
  await act(async () => {
    closed = PremiumErrorDialog.show({ ...CONTENT, icon }, showDialog).then(() => {
      settled = true
    })
  })
  // The promise goes back inside an object: returned bare from an async function it would be
  // awaited, and open would hang until the dialog closed.
  return { closed, isSettled: () => settled }
}

afterEach(() => {
  // The layer is shared by the whole module, and the glyph cases leave their dialog open.
  overlayLayer.entries.value = []
})

describe('PremiumErrorDialog', () => {
  it.each([
    ['its button', () => fireEvent.press(screen.getByRole('button', { name: 'OK' }))],
    ['a barrier tap', () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }))],
    ['the back action', () => act(async () => void overlayLayer.handleBack())],
  ])('completes the caller\'s wait once closed by %s', async (_how, closeIt) => {
    const { closed, isSettled } = await open()
    expect(screen.getByText('Missing Player ID')).toBeTruthy()
    expect(screen.getByText('Please enter your Player ID')).toBeTruthy()
    // Lets waiting promise callbacks run, so that a promise settled too early would already have
    // set the flag.
    await act(async () => Promise.resolve())
    expect(isSettled()).toBe(false)
    await closeIt()
    await act(async () => closed)
    expect(isSettled()).toBe(true)
    expect(overlayLayer.count()).toBe(0)
  })

  it.each([faRegular(0xf058), faSolid(0xf071)])('draws any glyph in the pink-red accent', async (icon) => {
    await open(icon)
    const glyph = screen.getByText(String.fromCodePoint(icon.code), { includeHiddenElements: true })
    expect(StyleSheet.flatten(glyph.props.style).color).toBe('rgba(255, 113, 133, 1)')
  })
})
