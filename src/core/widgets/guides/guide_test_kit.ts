import { act, fireEvent, screen } from '@testing-library/react-native'

import { showDialog } from '../../overlay/dialog_host'
import { overlayLayer } from '../../overlay/overlay_layer'
import type { AppPorts } from '../../ports/app_ports'
import testIds from '../../utils/test_ids.json'
import { RawLinkRedirect } from '../link_reader/raw_link_redirect'

export const HOW_TO_USE_URL = 'https://raw.example.test/orvanta/how-to-use'
export const DEVELOPER_LINK_URL = 'https://raw.example.test/orvanta/developer-link'

export interface FakeGuidePorts extends AppPorts {
  readonly showSnackBar: jest.Mock
  readonly clipboard: { readonly writeText: jest.Mock<Promise<void>, [string]> }
}

const unused = (name: string) => () => {
  throw new Error(`the guides do not use ${name}`)
}

/** The real dialog host, with a recorded snack bar and clipboard; the guides need nothing more. */
export function fakeGuidePorts(): FakeGuidePorts {
  return {
    showDialog,
    showSnackBar: jest.fn(),
    clipboard: { writeText: jest.fn<Promise<void>, [string]>().mockResolvedValue() },
    settings: {
      passwordUrl: 'https://raw.example.test/orvanta/password',
      howToUseUrl: HOW_TO_USE_URL,
      developerLinkUrl: DEVELOPER_LINK_URL,
      telegramUrl: 'https://t.example.test/orvanta',
      youtubeUrl: 'https://video.example.test/orvanta',
      instagramUrl: 'https://photos.example.test/orvanta',
      nativeHost: 'none',
      e2eHooks: false,
    },
    createLoading: unused('a loading layer'),
    wait: unused('waits'),
    launcher: { openExternal: unused('the launcher'), prepare: unused('the launcher') },
    http: { get: unused('http') },
    log: unused('the log'),
    sessionStore: { save: unused('the session store') },
    navigation: { pushHomeRemovingAll: unused('the navigation') },
    overlayBridge: { hasOverlayPermission: unused('the overlay'), requestOverlayPermission: unused('the overlay'), showOverlay: unused('the overlay') },
  }
}

/** Every way a guide is dismissed without choosing an action. */
export const GUIDE_DISMISSALS: [string, () => unknown][] = [
  // The barrier fades in, which the queries count as hidden at first.
  ['the barrier', () => fireEvent.press(screen.getByTestId(testIds.dialogBarrier, { includeHiddenElements: true }))],
  ['the back action', () => act(() => void overlayLayer.handleBack())],
  ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
]

/**
 * Stands in for the link reader, which succeeds at once unless a test gives it another answer;
 * `noteOpening` records how many dialogs were still up when a link was opened.
 */
export function spyOnLinkOpening() {
  const dialogsWhenOpened: number[] = []
  const noteOpening = () => void dialogsWhenOpened.push(overlayLayer.count('dialog'))
  const open = jest.spyOn(RawLinkRedirect, 'open').mockImplementation(async () => {
    noteOpening()
    return true
  })
  return { open, dialogsWhenOpened, noteOpening }
}
