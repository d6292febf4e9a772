/*
 * Drives the controller against a rendered overlay layer and checks both the layer's entry count
 * and the text on screen. The tests cover repeated shows and hides, two controllers on one layer,
 * and input that must not dismiss the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { OverlayLayer, OverlayLayerHost } from '../../overlay/overlay_layer'
import { PremiumLoadingController } from './premium_loading_controller'

/**
 * Each test gets a layer of its own, rendered by its own host, so no entry has to be cleared
 * between tests.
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
      // The controller already holds an entry here, so this call returns early and its texts are
      // dropped.
      controller.show('Other title', 'Other subtitle')
    })
    expect(layer.count('loading')).toBe(1)
    expect(screen.getByText('Verifying Your Information')).toBeTruthy()
    expect(screen.queryByText('Other title')).toBeNull()
    await act(async () => controller.hide())
    // Counted without a kind, to show that the layer holds nothing else either.
    expect(layer.count()).toBe(0)
    expect(controller.isShown).toBe(false)
    expect(screen.queryByText('Verifying Your Information')).toBeNull()
  })

  it('ignores hide without show, and shows the new texts after a hide', async () => {
    const { layer, controller } = await setUp()
    expect(() => controller.hide()).not.toThrow()
    // All four calls run in one act, with no render in between: the second hide finds no entry,
    // and the last show can insert because hide has cleared the field.
    await act(async () => {
      controller.show('First', 'one')
      controller.hide()
      controller.hide()
      controller.show('Second', 'two')
    })
    expect(layer.count('loading')).toBe(1)
    expect(screen.getByText('Second')).toBeTruthy()
    expect(screen.queryByText('First')).toBeNull()
  })

  it('stacks two controllers, the later on top, and each removes only its own layer', async () => {
    const { layer } = await setUp()
    const first = new PremiumLoadingController(layer)
    const second = new PremiumLoadingController(layer)
    await act(async () => {
      first.show('Below', '')
      second.show('Above', '')
    })
    // The lower layer lies under a blocking one, so it is hidden from the screen reader.
    const titles = screen.getAllByText(/Below|Above/, { includeHiddenElements: true }).map((node) => node.props.children)
    expect(titles).toEqual(['Below', 'Above'])
    // Removing the lower layer first shows that each controller removes by its own handle, not
    // whatever is on top.
    await act(async () => first.hide())
    expect(screen.queryByText('Below')).toBeNull()
    expect(screen.getByText('Above')).toBeTruthy()
  })

  it('stays up on barrier taps and leaves the back action to what lies below', async () => {
    const { layer, controller } = await setUp()
    await act(async () => controller.show('Loading', 'wait'))
    await fireEvent.press(screen.getByTestId('loading-barrier'))
    // False means the layer did not consume the back action, although the loading entry is still
    // up.
    expect(layer.handleBack()).toBe(false)
    expect(layer.count('loading')).toBe(1)
  })
})
