/*
 * Drives the loading controller against a real overlay layer and its host, checking both the
 * layer's entry count and what is on screen. The controller holds the handle of its entry from
 * show to hide, and the first suite follows that state through repeated shows, idle hides, two
 * controllers on one layer, taps and the back action. The second reads the rendered styles of the
 * barrier, card, radar and dots. Calls that change the layer run inside act, so the host has
 * rendered the change before the queries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { OverlayLayer, OverlayLayerHost } from '../../overlay/overlay_layer'
import testIds from '../../utils/test_ids.json'
import { boxHeight, cairoFace, styleOf } from '../look_test_kit'
import { PremiumLoadingController } from './premium_loading_controller'

/**
 * Each call makes a layer of its own, so no entries pass from one test to the next and nothing has
 * to be cleared afterwards.
 */
async function setUp() {
  const layer = new OverlayLayer()
  await render(<OverlayLayerHost layer={layer} />)
  return { layer, controller: new PremiumLoadingController(layer) }
}

describe('PremiumLoadingController', () => {
  it('shows one layer with the first texts for repeated shows, and one hide removes it', async () => {
    const { layer, controller } = await setUp()
    await act(async () => {
      controller.show('Verifying Your Information', 'Please wait a moment')
      // Returns early because the handle from the first show is still held, so neither a second
      // entry nor the new texts reach the layer.
      controller.show('Other title', 'Other subtitle')
    })
    expect(layer.count('loading')).toBe(1)
    expect(screen.getByText('Verifying Your Information')).toBeOnTheScreen()
    expect(screen.queryByText('Other title')).toBeNull()
    await act(async () => controller.hide())
    expect(layer.count()).toBe(0)
    // This getter reports whether a handle is held, and hide drops the handle before it removes
    // the entry.
    expect(controller.isShown).toBe(false)
    expect(screen.queryByText('Verifying Your Information')).toBeNull()
  })

  it('ignores hide without show, and shows the new texts after a hide', async () => {
    const { layer, controller } = await setUp()
    // With no handle held, hide returns before it touches the layer.
    expect(() => controller.hide()).not.toThrow()
    await act(async () => {
      controller.show('First', 'one')
      controller.hide()
      // The first hide has already dropped the handle, so this one does nothing, and the next show
      // inserts a fresh entry with its own texts.
      controller.hide()
      controller.show('Second', 'two')
    })
    expect(layer.count('loading')).toBe(1)
    expect(screen.getByText('Second')).toBeOnTheScreen()
    expect(screen.queryByText('First')).toBeNull()
  })

  it('stacks two controllers, the later on top, and each removes only its own layer', async () => {
    const { layer } = await setUp()
    // Both controllers share the layer but hold separate handles, which is why the early return in
    // show does not stop the second one.
    const first = new PremiumLoadingController(layer)
    const second = new PremiumLoadingController(layer)
    await act(async () => {
      first.show('Below', '')
      second.show('Above', '')
    })
    // The lower layer lies under a blocking one, so it is hidden from the screen reader.
    const titles = screen.getAllByText(/Below|Above/, { includeHiddenElements: true }).map((node) => node.props.children)
    // Later siblings are drawn over earlier ones, so the order in the tree is also the stacking
    // order.
    expect(titles).toEqual(['Below', 'Above'])
    await act(async () => first.hide())
    expect(screen.queryByText('Below')).toBeNull()
    expect(screen.getByText('Above')).toBeOnTheScreen()
  })

  it('stays up on barrier taps and leaves the back action to what lies below', async () => {
    const { layer, controller } = await setUp()
    await act(async () => controller.show('Loading', 'wait'))
    await fireEvent.press(screen.getByTestId(testIds.loadingBarrier))
    // False reports that the layer did not use the back action, even though the loading entry is
    // still up.
    expect(layer.handleBack()).toBe(false)
    expect(layer.count('loading')).toBe(1)
  })
})

describe('PremiumLoadingController layer look', () => {
  // The card's frame is named by its text, as a progress bar.
  const card = (label: string) => screen.getAllByLabelText(label).find((node) => node.props.role === 'progressbar')!
  it('covers the screen with black at 0.8 and holds a 264-wide card with its texts and radar at their sizes', async () => {
    const { controller } = await setUp()
    await act(async () => controller.show('Verifying Your Information', 'Please wait a moment'))
    expect(styleOf(screen.getByTestId(testIds.loadingBarrier))).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.8)' })
    expect(styleOf(card('Verifying Your Information'))).toMatchObject({ width: 264, borderRadius: 24 })
    // The brand label is gradient text: its first copy carries the font.
    expect(styleOf(screen.getAllByText('ORVANTA', { includeHiddenElements: true })[0])).toMatchObject({ ...cairoFace(800, 11), letterSpacing: 2.8 })
    expect(styleOf(screen.getByText('Verifying Your Information'))).toMatchObject(cairoFace(700, 13.5))
    expect(styleOf(screen.getByText('Please wait a moment'))).toMatchObject(cairoFace(500, 11.5))

    const badge = screen.getByTestId(testIds.airplaneBadge)
    // The radius is half of 82, which makes the badge a circle.
    expect(styleOf(badge)).toMatchObject({ width: 82, height: 82, borderRadius: 41 })
    expect(styleOf(badge.parent!)).toMatchObject({ width: 148, height: 148 })
    // Material flight_rounded in the Material Icons font the app ships.
    expect(styleOf(screen.getAllByText('\ue28a', { includeHiddenElements: true })[0])).toMatchObject({ fontFamily: 'MaterialIconsRound', fontSize: 53 })
    for (const index of [0, 1, 2]) {
      // The view with the test id carries the animated colour; the size and spacing are on its
      // parent.
      const dot = screen.getByTestId(`status-dot-${index}`).parent!
      expect(styleOf(dot)).toMatchObject({ width: 5, height: 5, marginHorizontal: 3 })
      // The search for a height starts at the element itself, so the dot's own 5 is found before
      // that of any box around it.
      expect(boxHeight(dot)).toBe(5)
    }
    await act(async () => controller.hide())
  })
})
