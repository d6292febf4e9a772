import { PremiumActivationGuideDialog } from '../core/widgets/guides/premium_activation_guide_dialog'
import { PremiumHowToUseDialog } from '../core/widgets/guides/premium_how_to_use_dialog'
import { appPorts } from '../main/app_ports'
import { registerE2eHook } from './e2e_hooks'

/** Lets the soak journey open the guides without sitting out the screens' 2 s and 1.5 s overlays each time. */
export function registerGuideE2eHooks(): void {
  registerE2eHook('showHowToUseDialog', (isArabic: boolean, title: string) =>
    PremiumHowToUseDialog.show({ isArabic, title, isShown: () => true }, appPorts),
  )
  registerE2eHook('showActivationGuideDialog', (isArabic: boolean) =>
    PremiumActivationGuideDialog.show({ isArabic, isShown: () => true }, appPorts),
  )
}
