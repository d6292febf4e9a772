import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { showDialog } from '../../overlay/dialog_host'
import { overlayLayer, OverlayLayerHost } from '../../overlay/overlay_layer'
import testIds from '../../utils/test_ids.json'
import { boxHeight, cairoFace, gradientsIn, nativeColor, styleOf } from '../look_test_kit'
import type { Glyph } from '../../utils/glyph'
import { faRegular, faSolid } from '../text/glyph'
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
    ['a barrier tap', () => fireEvent.press(screen.getByTestId(testIds.dialogBarrier, { includeHiddenElements: true }))],
    ['the back action', () => act(async () => void overlayLayer.handleBack())],
  ])('completes the caller\'s wait once closed by %s', async (_how, closeIt) => {
    const { closed, isSettled } = await open()
    expect(screen.getByText('Missing Player ID')).toBeOnTheScreen()
    expect(screen.getByText('Please enter your Player ID')).toBeOnTheScreen()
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

describe('PremiumErrorDialog look', () => {
  const brand = [nativeColor(0xff00f5ff), nativeColor(0xff008cff), nativeColor(0xff9b30ff)]

  it('sets its badge, texts and button at their sizes over a barrier of black at 0.8', async () => {
    await open(faSolid(0xf071))
    // The barrier's shade lies under its tap target, first in the layer.
    const layer = screen.getByTestId(testIds.dialogBarrier, { includeHiddenElements: true }).parent!
    expect(layer.children[0]).toMatchObject({ props: { style: expect.arrayContaining([{ backgroundColor: 'rgba(0, 0, 0, 0.8)' }]) } })
    const dialog = screen.getByTestId(testIds.errorDialog)
    // The rim around the body: brand colours, at most 380 wide.
    expect(styleOf(dialog.parent!)).toMatchObject({ maxWidth: 380 })
    expect(gradientsIn(dialog.parent!.parent!)[0]).toEqual(brand)

    const badge = screen.getByText('\uf071', { includeHiddenElements: true }).parent!
    expect(styleOf(badge)).toMatchObject({ width: 64, height: 64, borderRadius: 32 })
    expect(styleOf(screen.getByText('Missing Player ID'))).toMatchObject(cairoFace(800, 18))
    expect(styleOf(screen.getByText('Please enter your Player ID'))).toMatchObject(cairoFace(500, 13))

    const button = screen.getByRole('button', { name: 'OK' })
    expect(boxHeight(button)).toBe(45)
    expect(styleOf(button)).toMatchObject({ alignSelf: 'stretch' })
    expect(gradientsIn(button)).toEqual([brand])
    expect(styleOf(screen.getByText('OK'))).toMatchObject({ ...cairoFace(700, 13.5), color: 'rgba(255, 255, 255, 1)', textAlign: 'center' })
  })
})
