import type { AppPorts } from '../../ports/app_ports'
import { RawLinkRedirect } from '../link_reader/raw_link_redirect'

/** What the guide closed with, besides a plain close. */
export enum HowToUseAction {
  watchTutorial = 'watchTutorial',
}

export interface HowToUseShowRequest {
  readonly isArabic: boolean
  readonly title: string
  /** Whether the calling screen is still on screen. */
  readonly isShown: () => boolean
}

/** After "Watch Tutorial", and only while the caller is still shown, reads the tutorial link and opens it. */
export async function followHowToUseAction(
  result: HowToUseAction | undefined,
  { isArabic, isShown }: HowToUseShowRequest,
  ports: AppPorts,
): Promise<void> {
  if (!isShown()) return
  if (result === HowToUseAction.watchTutorial) {
    await RawLinkRedirect.open({ isArabic, address: ports.settings.howToUseUrl, isShown }, ports)
  }
}
