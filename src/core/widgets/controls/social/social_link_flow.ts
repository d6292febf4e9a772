import { PremiumSnackBarType } from '../../feedback/premium_snack_bar'

// Arabic in both interface languages.
const texts = {
  openingPrefix: 'جاري فتح ',
  redirecting: 'يتم توجيهك إلى المتصفح',
  failurePrefix: 'تعذر فتح ',
  failureSuffix: '، يرجى المحاولة مرة أخرى',
} as const

const SOCIAL_LINK_WAIT_MS = 1500
const SOCIAL_SNACK_BAR_MS = 3000

export interface SocialLinkPorts {
  /** Whether the row is still on screen; asked after every wait. */
  readonly isShown: () => boolean
  readonly wait: (ms: number) => Promise<void>
  /** The external-link launcher: true only when something took the address. */
  readonly openExternal: (url: string) => Promise<boolean>
  readonly loading: {
    show(title: string, subtitle: string): void
    hide(): void
  }
  readonly showSnackBar: (message: string, type: PremiumSnackBarType, durationMs: number) => void
  /** Read synchronously, so that a second tap in the same frame is already refused. */
  readonly isOpening: () => boolean
  readonly setOpening: (value: boolean) => void
}

/** Opens one of the maker's pages after a short loading overlay; one link at a time per row. */
export async function openSocialLink(serviceName: string, uri: string, ports: SocialLinkPorts): Promise<void> {
  if (ports.isOpening()) return
  // The flag is set inside the clean-up's reach: an overlay that fails to show still clears it, and
  // that error, which is no failure to open the link, is passed on.
  try {
    ports.setOpening(true)
    ports.loading.show(texts.openingPrefix + serviceName, texts.redirecting)
    try {
      await ports.wait(SOCIAL_LINK_WAIT_MS)
      if (!ports.isShown()) return
      ports.loading.hide()
      const opened = await ports.openExternal(uri)
      if (!opened) throw new Error('Could not open URL')
    } catch {
      ports.loading.hide()
      if (ports.isShown()) {
        ports.showSnackBar(texts.failurePrefix + serviceName + texts.failureSuffix, PremiumSnackBarType.error, SOCIAL_SNACK_BAR_MS)
      }
    }
  } finally {
    ports.loading.hide()
    if (ports.isShown()) ports.setOpening(false)
  }
}
