/*
 * Checks the order in which the overlay host draws its layers, by level first and by arrival
 * within a level. Each test mounts the host, then opens layers one at a time through helpers that
 * wait in act, so arrival order is fixed before the drawn tree is read. The layers share the one
 * module-wide overlay, which is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Text, type View } from 'react-native'

import { PremiumLoadingController } from '../widgets/loading/premium_loading_controller'
import { showAnchoredMenu } from './anchored_menu'
import { showDialog } from './dialog_host'
import { overlayLayer, OverlayLayerHost } from './overlay_layer'
import { hideTooltip, showTooltip } from './tooltip'

const openDialog = (name: string) =>
  act(async () => void showDialog(() => <Text>{name}</Text>, { barrierColor: 'black', barrierDismissible: true }))

/**
 * Stands in for a mounted view: it reports a 100 by 46 frame at the window's origin synchronously,
 * with no native layout needed.
 */
const anchor = () => ({ current: { measureInWindow: (callback: (...frame: number[]) => void) => callback(0, 0, 100, 46) } as unknown as View })

const openMenu = (name: string) =>
  act(async () => {
    await showAnchoredMenu(anchor(), () => <Text>{name}</Text>, { place: () => ({ top: 50, left: 0 }), onDismiss: () => undefined })
  })

const showLoading = (title: string) => act(async () => new PremiumLoadingController(overlayLayer).show(title, 'Please wait a moment'))

/** The names in the order the host draws them: absolutely placed siblings, each over the one before. */
function bottomToTop(names: readonly string[]): string[] {
  // Position in the serialised tree stands for height in the stack. A name that was not drawn
  // gives -1 and sorts to the bottom, so each name must be unique text.
  const tree = JSON.stringify(screen.toJSON())
  return [...names].sort((a, b) => tree.indexOf(a) - tree.indexOf(b))
}

beforeEach(() => jest.useFakeTimers())
afterEach(async () => {
  hideTooltip()
  await act(async () => {
    // Entries left here would show up in the next test's host; act covers the redraw of a host
    // still mounted.
    overlayLayer.entries.value = []
  })
  jest.useRealTimers()
})

describe('the top-level overlay', () => {
  it('draws loading layers over menus and menus over dialogs, whatever the order they came in', async () => {
    await render(<OverlayLayerHost />)
    await showLoading('Loading first')
    await openMenu('Menu second')
    await openDialog('Dialog third')
    expect(bottomToTop(['Loading first', 'Menu second', 'Dialog third'])).toEqual(['Dialog third', 'Menu second', 'Loading first'])
  })

  it('stacks entries of one level in the order they came, the later one on top', async () => {
    await render(<OverlayLayerHost />)
    await openDialog('Dialog one')
    await showLoading('Loading one')
    await openDialog('Dialog two')
    await showLoading('Loading two')
    // Names go in scrambled, so the expected order can only come from the tree.
    expect(bottomToTop(['Loading two', 'Dialog two', 'Loading one', 'Dialog one'])).toEqual([
      'Dialog one',
      'Dialog two',
      'Loading one',
      'Loading two',
    ])
  })

  it('draws a tooltip over a menu and under a loading layer', async () => {
    await render(<OverlayLayerHost />)
    await showLoading('Loading first')
    await act(async () => showTooltip(anchor(), 'Tooltip second'))
    await openMenu('Menu third')
    expect(bottomToTop(['Loading first', 'Tooltip second', 'Menu third'])).toEqual(['Menu third', 'Tooltip second', 'Loading first'])
  })
})
