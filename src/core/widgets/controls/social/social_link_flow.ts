import type { AppPorts, LoadingPort } from '../../../ports/app_ports'
import type { LinkLauncher } from '../../../platform/link_launcher'
import { GuardedWait } from '../../../utils/guarded_wait'
import { PremiumSnackBarType } from '../../../ports/premium_snack_bar_type'

// Arabic in both interface languages.
const texts = {
  openingPrefix: 'جاري فتح ',
  redirecting: 'يتم توجيهك إلى المتصفح',
  failurePrefix: 'تعذر فتح ',
  failureSuffix: '، يرجى المحاولة مرة أخرى',
} as const

const SOCIAL_LINK_WAIT_MS = 1500
const SOCIAL_SNACK_BAR_MS = 3000

/** The app ports a link uses; of the launcher, only the plain opening of an address. */
export interface SocialLinkPorts extends Pick<AppPorts, 'wait' | 'showSnackBar'> {
  readonly launcher: Pick<LinkLauncher, 'openExternal'>
}

/** What the flow asks of the row it runs for. */
export interface SocialRowHooks {
  /** Whether the row is still on screen; asked after every wait. */
  readonly isShown: () => boolean
  readonly loading: LoadingPort
  /** Read synchronously, so that a second tap in the same frame is already refused. */
  readonly isOpening: () => boolean
  readonly setOpening: (value: boolean) => void
}

/** Opens one of the maker's pages after a short loading overlay; one link at a time per row. */
export async function openSocialLink(serviceName: string, uri: string, ports: SocialLinkPorts, row: SocialRowHooks): Promise<void> {
  const opening = new GuardedWait({ flag: { get: row.isOpening, set: row.setOpening }, layer: row.loading, isShown: row.isShown })
  await opening.run({
    show: () => row.loading.show(texts.openingPrefix + serviceName, texts.redirecting),
    wait: () => ports.wait(SOCIAL_LINK_WAIT_MS),
    then: async () => {
      const opened = await ports.launcher.openExternal(uri)
      if (!opened) throw new Error('Could not open URL')
    },
    onFailure: () => {
      if (!row.isShown()) return
      const message = texts.failurePrefix + serviceName + texts.failureSuffix
      ports.showSnackBar(message, PremiumSnackBarType.error, { durationMs: SOCIAL_SNACK_BAR_MS })
    },
  })
}
