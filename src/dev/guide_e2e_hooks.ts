import { appPorts } from '../main/app_ports'
import { registerE2eHook } from './e2e_hooks'

/** Lets the soak journey open the guides without sitting out the screens' 2 s and 1.5 s overlays each time. */
export function registerGuideE2eHooks(): void {
  registerE2eHook('showHowToUseDialog', (isArabic: boolean, title: string) =>
    appPorts.guides.showHowToUse({ isArabic, title, isShown: () => true }),
  )
  registerE2eHook('showActivationGuideDialog', (isArabic: boolean) =>
    appPorts.guides.showActivationGuide({ isArabic, isShown: () => true }),
  )
}
