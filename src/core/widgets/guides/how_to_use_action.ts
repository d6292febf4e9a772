import type { AppPorts } from '../../ports/app_ports'
import type { HowToUseRequest } from '../../ports/how_to_use_request'

/** What the guide closed with, besides a plain close. */
export enum HowToUseAction {
  watchTutorial = 'watchTutorial',
}

/** After "Watch Tutorial", and only while the caller is still shown, reads the tutorial link and opens it. */
export async function followHowToUseAction(
  result: HowToUseAction | undefined,
  { isArabic, isShown }: HowToUseRequest,
  ports: Pick<AppPorts, 'settings' | 'openRawLink'>,
): Promise<void> {
  if (!isShown()) return
  if (result === HowToUseAction.watchTutorial) {
    await ports.openRawLink({ isArabic, address: ports.settings.howToUseUrl, isShown })
  }
}
