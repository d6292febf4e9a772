import { act, fireEvent, screen } from '@testing-library/react-native'

import { showDialog } from '../../overlay/dialog_host'
import { overlayLayer } from '../../overlay/overlay_layer'
import type { AppPorts } from '../../ports/app_ports'
import { fakePorts, TEST_SETTINGS } from '../../ports/fake_ports'
import type { RawLinkRequest } from '../../ports/raw_link_request'
import testIds from '../../utils/test_ids.json'

export const HOW_TO_USE_URL = TEST_SETTINGS.howToUseUrl
export const DEVELOPER_LINK_URL = TEST_SETTINGS.developerLinkUrl

type OpenRawLink = jest.Mock<Promise<boolean>, [RawLinkRequest]>

export interface FakeGuidePorts extends AppPorts {
  readonly showSnackBar: jest.Mock
  readonly clipboard: { readonly writeText: jest.Mock<Promise<void>, [string]> }
  readonly openRawLink: OpenRawLink
}

/** The real dialog host, with a recorded snack bar, clipboard and link reader; the guides need nothing more. */
export function fakeGuidePorts(openRawLink = fakeLinkOpening().open): FakeGuidePorts {
  return {
    ...fakePorts({ showDialog }),
    showSnackBar: jest.fn(),
    clipboard: { writeText: jest.fn<Promise<void>, [string]>().mockResolvedValue() },
    openRawLink,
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
export function fakeLinkOpening() {
  const dialogsWhenOpened: number[] = []
  const noteOpening = () => void dialogsWhenOpened.push(overlayLayer.count('dialog'))
  const open: OpenRawLink = jest.fn<Promise<boolean>, [RawLinkRequest]>(async () => {
    noteOpening()
    return true
  })
  return { open, dialogsWhenOpened, noteOpening }
}
