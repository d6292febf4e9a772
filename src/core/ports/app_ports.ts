import { createContext, useContext } from 'react'

import type { RootNavigator } from '../navigation/routes'
import type { DialogContent, DialogOptions, DialogRoute } from '../overlay/dialog_host'
import type { Clipboard } from '../platform/clipboard'
import type { HttpClient } from '../platform/http_client'
import type { LinkLauncher } from '../platform/link_launcher'
import type { AppSettings } from '../platform/settings'
import type { PlayerSession } from '../storage/player_session'
import type { ActivationGuideRequest } from './activation_guide_request'
import type { ErrorDialogContent } from './error_dialog_content'
import type { HowToUseRequest } from './how_to_use_request'
import type { LoadingOptions } from './loading_options'
import type { PremiumSnackBarType, SnackBarOptions } from './premium_snack_bar_type'
import type { RawLinkRequest } from './raw_link_request'

/** One full-screen loading layer; show and hide are both safe to repeat. */
export interface LoadingPort {
  show(title: string, subtitle: string, options?: LoadingOptions): void
  hide(): void
}

/** The error dialog; settles once it has closed, however it was closed. */
export interface DialogsPort {
  showError(content: ErrorDialogContent): Promise<void>
}

/** The two guides; each settles once it has closed and its follow-up (a snack bar, a link) is done. */
export interface GuidesPort {
  showHowToUse(request: HowToUseRequest): Promise<void>
  showActivationGuide(request: ActivationGuideRequest): Promise<void>
}

/** Where a signed-in player is kept for the next start. */
export interface SessionStorePort {
  /** Fails when the store did not take it. */
  save(session: PlayerSession): Promise<void>
}

/** The native overlay host. Failures reach the caller as the channel reported them. */
export interface OverlayBridgePort {
  hasOverlayPermission(): Promise<boolean>
  /** Completes once the host has started the request; whether it was granted is learnt later. */
  requestOverlayPermission(): Promise<void>
  showOverlay(): Promise<void>
}

/**
 * What the flows, guides and screens reach outside themselves: the app's own overlays and the
 * platform's interfaces. The root builds the one real set; a test hands in fakes.
 */
export interface AppPorts {
  /** A loading layer of its own for each screen or control that shows one. */
  readonly createLoading: () => LoadingPort
  readonly showSnackBar: (message: string, type: PremiumSnackBarType, options?: SnackBarOptions) => void
  readonly showDialog: <T = void>(content: DialogContent<T>, options: DialogOptions) => DialogRoute<T>
  readonly dialogs: DialogsPort
  readonly guides: GuidesPort
  /** Opens the link a remote link file holds; true only when it was handed over, and never fails. */
  readonly openRawLink: (request: RawLinkRequest) => Promise<boolean>
  readonly wait: (ms: number) => Promise<void>
  readonly launcher: LinkLauncher
  readonly clipboard: Clipboard
  readonly settings: AppSettings
  readonly http: HttpClient
  readonly log: (line: string) => void
  readonly sessionStore: SessionStorePort
  /** The page stack. */
  readonly navigation: RootNavigator
  readonly overlayBridge: OverlayBridgePort
}

export const AppPortsContext = createContext<AppPorts | null>(null)

/** The ports the root provides. */
export function useAppPorts(): AppPorts {
  const ports = useContext(AppPortsContext)
  if (ports === null) throw new Error('useAppPorts: no AppPortsContext above this component')
  return ports
}
