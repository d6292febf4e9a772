/*
 * Drives the real overlay store, its host, dialogs and anchored menus in a rendered tree, and
 * checks what they block, who gets a tap or the back action, and where the focus returns. Only the
 * focus module is replaced, by a mock that logs each place the focus went back to, so a test
 * steers it by naming the focused place before it inserts a layer. The tests share the one
 * application-wide layer, so its entries are emptied after each. Time runs on fake timers, which
 * lets a test stop just before a dialog's exit ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useRef } from 'react'
import { Pressable, Text, View } from 'react-native'

import testIds from '../utils/test_ids.json'
import { showAnchoredMenu } from './anchored_menu'
import { DIALOG_EXIT_MS, showDialog } from './dialog_host'
import { BeneathOverlay, overlayLayer, OverlayLayerHost } from './overlay_layer'

// Each remembered focus is a named place that may have gone from the screen by the time it is asked for.
const mockFocusLog: string[] = []
const mockPlacesOnScreen = new Set<string>()
let mockFocusNow = 'page button'
// Jest's Babel plugin hoists this call above the imports and lets the factory use outer variables
// whose names start with "mock". They are read only inside the returned functions, which run once
// the variables are initialised.
jest.mock('./dialog_focus', () => ({
  focusDialog: () => {},
  rememberFocus: () => {
    // Captured at the call, so a later change of mockFocusNow does not alter a record already
    // taken.
    const place = mockFocusNow
    return () => {
      // False makes returnFocus try the next candidate; true ends its search.
      if (!mockPlacesOnScreen.has(place)) return false
      mockFocusLog.push(place)
      return true
    }
  },
}))

const onPagePress = jest.fn()

/**
 * The host is a sibling of the pages, not a child, so blocking the pages leaves the layers
 * themselves usable.
 */
function App() {
  return (
    <>
      <BeneathOverlay>
        <Pressable testID="page-button" onPress={onPagePress}>
          <Text>Page</Text>
        </Pressable>
      </BeneathOverlay>
      <OverlayLayerHost />
    </>
  )
}

/** Whether the page button lies in a view that keeps it from touches and the screen reader. */
const isBlocked = () => {
  // The button has to be found while blocked too, and queries can skip elements hidden from the
  // screen reader. The walk then climbs to the nearest ancestor that sets the prop; on an
  // unblocked page there is none, node ends as null and the answer is false.
  let node = screen.getByTestId('page-button', { includeHiddenElements: true }).parent
  while (node !== null && node.props.importantForAccessibility === undefined) node = node.parent
  return node?.props.importantForAccessibility === 'no-hide-descendants' && node.props.pointerEvents === 'none'
}

beforeEach(() => {
  jest.useFakeTimers()
  mockFocusLog.length = 0
  mockPlacesOnScreen.clear()
  mockPlacesOnScreen.add('page button')
  mockFocusNow = 'page button'
})

afterEach(() => {
  // Handles left open by a test are dropped without remove(), so no focus return becomes pending
  // for the next test.
  overlayLayer.entries.value = []
  jest.useRealTimers()
})

describe('blocking layers', () => {
  // Each row holds a function, not a handle, so the entry is inserted inside the test after App is
  // drawn. The last row shows that an explicit blocking option wins over the level's default.
  it.each([
    ['a dialog', true, () => overlayLayer.insert('dialog', <Text>Dialog</Text>)],
    ['a loading layer', true, () => overlayLayer.insert('loading', <Text>Loading</Text>)],
    ['a menu', false, () => overlayLayer.insert('menu', <Text>Menu</Text>)],
    ['a tooltip', false, () => overlayLayer.insert('tooltip', <Text>Tip</Text>)],
    ['a loading-level entry that says it does not', false, () => overlayLayer.insert('loading', <Text>Tool</Text>, { blocking: false })],
  ])('%s: blocks the pages beneath = %s', async (_what, blocks, insert) => {
    await render(<App />)
    expect(isBlocked()).toBe(false)
    let handle!: ReturnType<typeof insert>
    await act(async () => {
      handle = insert()
    })
    expect(isBlocked()).toBe(blocks)
    await act(async () => handle.remove())
    expect(isBlocked()).toBe(false)
  })

  it('blocks the entries under the topmost blocking one, and only those', async () => {
    await render(<App />)
    await act(async () => {
      overlayLayer.insert('dialog', <Text testID="dialog-content">Dialog</Text>)
      overlayLayer.insert('menu', <Text testID="menu-content">Menu</Text>)
    })
    // The content's parent is the View the host draws around each entry, where blockedProps is
    // spread.
    const wrapper = (id: string) => screen.getByTestId(id, { includeHiddenElements: true }).parent?.props
    expect(wrapper('dialog-content')?.importantForAccessibility).toBeUndefined()
    let loading!: ReturnType<typeof overlayLayer.insert>
    await act(async () => {
      loading = overlayLayer.insert('loading', <Text testID="loading-content">Loading</Text>)
    })
    // Drawn order is now dialog 0, menu 1, loading 2, so the topmost blocking index is 2 and both
    // lower entries are blocked. Before, it was 0, and nothing lies below that.
    expect(wrapper('dialog-content')).toMatchObject({ importantForAccessibility: 'no-hide-descendants', pointerEvents: 'none' })
    expect(wrapper('menu-content')).toMatchObject({ importantForAccessibility: 'no-hide-descendants', pointerEvents: 'none' })
    expect(wrapper('loading-content')?.importantForAccessibility).toBeUndefined()
    await act(async () => loading.remove())
    expect(wrapper('dialog-content')?.importantForAccessibility).toBeUndefined()
  })

  it('gives the focus back once the last of them has gone, to where it was before the first', async () => {
    await render(<App />)
    const dialog = overlayLayer.insert('dialog', <Text>Dialog</Text>)
    mockPlacesOnScreen.add('dialog button')
    mockFocusNow = 'dialog button'
    const loading = overlayLayer.insert('loading', <Text>Loading</Text>)
    await act(async () => {})
    // The dialog goes first, with its button: the loading layer above takes over its record.
    mockPlacesOnScreen.delete('dialog button')
    // The loading layer's record becomes dialog button, then page button. Nothing is pending yet,
    // so the log stays empty.
    await act(async () => dialog.remove())
    expect(mockFocusLog).toEqual([])
    await act(async () => loading.remove())
    // The dialog button is tried first and has gone, so the page button gets the focus.
    expect(mockFocusLog).toEqual(['page button'])
  })

  it('hands the focus return on to a layer that comes up before it could be given back', async () => {
    await render(<App />)
    const loading = overlayLayer.insert('loading', <Text>Loading</Text>)
    await act(async () => {})
    mockFocusNow = 'nothing'
    let dialog!: ReturnType<typeof overlayLayer.insert>
    // Both calls share one act, so the dialog picks up the pending return before the host's redraw
    // can use it. Its record is "nothing", then "page button".
    await act(async () => {
      loading.remove()
      dialog = overlayLayer.insert('dialog', <Text>Dialog</Text>)
    })
    expect(mockFocusLog).toEqual([])
    await act(async () => dialog.remove())
    expect(mockFocusLog).toEqual(['page button'])
  })

  it('gives the focus back into a dialog when a loading layer above it goes', async () => {
    await render(<App />)
    overlayLayer.insert('dialog', <Text>Dialog</Text>)
    mockPlacesOnScreen.add('dialog button')
    mockFocusNow = 'dialog button'
    const loading = overlayLayer.insert('loading', <Text>Loading</Text>)
    await act(async () => loading.remove())
    expect(mockFocusLog).toEqual(['dialog button'])
  })
})

describe('a closed dialog', () => {
  it('keeps its barrier, swallowing taps and the back action, until its exit has played', async () => {
    await render(<App />)
    const onBack = jest.fn(() => true)
    // An older dialog underneath, to show whether the back action gets past the leaving one.
    overlayLayer.insert('dialog', <Text>Under</Text>, { onBack })
    let closed = false
    await act(async () => {
      const route = showDialog<void>((close) => <Pressable testID="ok" onPress={() => close()} />, {
        barrierColor: 'black',
        barrierDismissible: true,
      })
      // Not awaited here: the promise settles only with the press below.
      void route.closed.then(() => (closed = true))
    })
    await fireEvent.press(screen.getByTestId('ok'))
    expect(closed).toBe(true)
    expect(screen.queryByTestId('ok')).toBeNull()
    // Two entries are still listed, but count skips the leaving one.
    expect(overlayLayer.count('dialog')).toBe(1)
    expect(screen.getByTestId(testIds.dialogBarrierLeaving)).toBeOnTheScreen()
    await fireEvent.press(screen.getByTestId(testIds.dialogBarrierLeaving))
    expect(overlayLayer.handleBack()).toBe(true)
    expect(onBack).not.toHaveBeenCalled()
    expect(isBlocked()).toBe(true)

    // At 159 of 160 ms the barrier still stands; the last millisecond fires the timer that removes
    // it.
    await act(async () => jest.advanceTimersByTime(DIALOG_EXIT_MS - 1))
    expect(screen.getByTestId(testIds.dialogBarrierLeaving)).toBeOnTheScreen()
    await act(async () => jest.advanceTimersByTime(1))
    expect(screen.queryByTestId(testIds.dialogBarrierLeaving)).toBeNull()
    expect(overlayLayer.handleBack()).toBe(true)
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(onPagePress).not.toHaveBeenCalled()
  })
})

describe('anchored menus', () => {
  function Anchor({ onMenu }: { onMenu: (opened: boolean) => void }) {
    const anchor = useRef<View>(null)
    const open = async () => {
      const menu = await showAnchoredMenu(anchor, () => <Text testID="menu-entry">Entry</Text>, {
        place: () => ({ top: 0, left: 0 }),
        onDismiss: () => {},
      })
      onMenu(menu !== null)
    }
    return <Pressable ref={anchor} collapsable={false} testID="anchor" onPress={() => void open()} />
  }

  it('open one menu per anchor however fast the presses come, and another once it is closed', async () => {
    // The frame arrives a frame later, as on a device: the second press falls before it.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => void setTimeout(() => callback(0, 0, 10, 10), 16))
    const answers: boolean[] = []
    await render(
      <>
        <Anchor onMenu={(opened) => answers.push(opened)} />
        <OverlayLayerHost />
      </>,
    )
    await fireEvent.press(screen.getByTestId('anchor'))
    await fireEvent.press(screen.getByTestId('anchor'))
    await act(async () => jest.advanceTimersByTimeAsync(16))
    await fireEvent.press(screen.getByTestId('anchor'))
    await act(async () => jest.advanceTimersByTimeAsync(16))
    // The second press is answered first, with null, because the anchor is registered before it is
    // measured. The first press follows after 16 ms with a menu, and the third finds that menu
    // open.
    expect(answers).toEqual([false, true, false])
    expect(screen.getAllByTestId('menu-entry')).toHaveLength(1)

    // Dismissing through the barrier releases the anchor, so the next press is accepted again.
    await fireEvent.press(screen.getByTestId(testIds.menuBarrier))
    await fireEvent.press(screen.getByTestId('anchor'))
    await act(async () => jest.advanceTimersByTimeAsync(16))
    expect(answers.at(-1)).toBe(true)
    expect(screen.getAllByTestId('menu-entry')).toHaveLength(1)
    jest.restoreAllMocks()
  })
})
