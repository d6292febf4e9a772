import type { AppSettings } from '../platform/settings'
import type { ActivationGuideRequest } from './activation_guide_request'
import type { AppPorts, LoadingPort } from './app_ports'
import type { ErrorDialogContent } from './error_dialog_content'
import type { HowToUseRequest } from './how_to_use_request'
import type { LoadingOptions } from './loading_options'

/** Addresses for tests; none of them is ever reached. */
export const TEST_SETTINGS: AppSettings = {
  passwordUrl: 'https://raw.example.test/orvanta/password',
  howToUseUrl: 'https://raw.example.test/orvanta/how-to-use',
  developerLinkUrl: 'https://raw.example.test/orvanta/developer-link',
  telegramUrl: 'https://t.example.test/orvanta',
  youtubeUrl: 'https://video.example.test/orvanta',
  instagramUrl: 'https://photos.example.test/orvanta',
  nativeHost: 'none',
  e2eHooks: false,
}

const unused = (name: string) => () => {
  throw new Error(`this test hands in no ${name}`)
}

/** The ports a test hands in, and for every other one a port that fails on its first use. */
export function fakePorts(given: Partial<AppPorts> = {}): AppPorts {
  return {
    createLoading: unused('loading layer'),
    showSnackBar: unused('snack bar'),
    showDialog: unused('dialog host'),
    dialogs: { showError: unused('error dialog') },
    guides: { showHowToUse: unused('guide'), showActivationGuide: unused('guide') },
    openRawLink: unused('link reader'),
    wait: unused('wait'),
    launcher: { openExternal: unused('launcher'), prepare: unused('launcher') },
    clipboard: { writeText: unused('clipboard') },
    settings: TEST_SETTINGS,
    http: { get: unused('HTTP client') },
    log: unused('log'),
    sessionStore: { save: unused('session store') },
    navigation: { pushHomeRemovingAll: unused('navigation') },
    overlayBridge: { hasOverlayPermission: unused('overlay'), requestOverlayPermission: unused('overlay'), showOverlay: unused('overlay') },
    ...given,
  }
}

/** Dialogs and guides that close at once and record what they were asked to show. */
export function recordedDialogs() {
  return {
    dialogs: { showError: jest.fn<Promise<void>, [ErrorDialogContent]>().mockResolvedValue() },
    guides: {
      showHowToUse: jest.fn<Promise<void>, [HowToUseRequest]>().mockResolvedValue(),
      showActivationGuide: jest.fn<Promise<void>, [ActivationGuideRequest]>().mockResolvedValue(),
    },
  }
}

/**
 * A loading layer for flow tests that records what a player sees: each show, and a hide only when
 * it takes a shown layer down (hiding is safe to repeat, so a repeat is no event).
 */
export function fakeLoading(record: (event: string) => void): LoadingPort & { readonly isShown: boolean } {
  let shown = false
  return {
    get isShown() {
      return shown
    },
    show(title: string, subtitle: string, options?: LoadingOptions) {
      shown = true
      record(`overlay ${title} / ${subtitle}${options === undefined ? '' : ` ar=${options.isArabic}`}`)
    },
    hide() {
      if (shown) record('hide')
      shown = false
    },
  }
}
