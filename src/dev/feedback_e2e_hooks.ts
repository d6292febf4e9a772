/*
 * Registers hooks that open and close the feedback views through the app's own ports. The handles
 * and the count of closed dialogs live in the closure of the registering call, so a browser script
 * steers everything by hook name and plain arguments. Hooks that close a view act on what the
 * earlier ones stored.
 */
import { AppLanguageState } from '../core/services/app_language_state'
import { faSolid } from '../core/widgets/text/glyph'
import { showFlightLoadingDialog } from '../core/widgets/loading/orvanta_flight_loading'
import type { PremiumSnackBarType } from '../core/ports/premium_snack_bar_type'
import type { DialogRoute } from '../core/overlay/dialog_host'
import type { LoadingPort } from '../core/ports/app_ports'
import { appPorts } from '../main/app_ports'
import { registerE2eHook } from './e2e_hooks'

/** Lets the browser journeys open every feedback view without a screen. */
export function registerFeedbackE2eHooks(): void {
  const loadings: LoadingPort[] = []
  let flight: DialogRoute<void> | undefined
  let errorDialogsClosed = 0

  registerE2eHook('showLoading', (title: string, subtitle: string, isArabic?: boolean) => {
    const controller = appPorts.createLoading()
    controller.show(title, subtitle, { isArabic })
    loadings.push(controller)
  })
  // The newest loading goes first; with none left the call does nothing.
  registerE2eHook('hideLoading', () => loadings.pop()?.hide())
  registerE2eHook('showFlightLoading', (isArabic: boolean) => {
    // Only one flight handle is kept, so the previous dialog closes before its handle is
    // overwritten.
    flight?.close()
    flight = showFlightLoadingDialog(isArabic, appPorts.showDialog)
  })
  registerE2eHook('closeFlightLoading', () => {
    flight?.close()
    flight = undefined
  })
  registerE2eHook('showErrorDialog', (title: string, message: string, buttonText: string) => {
    // Not awaited, so the hook returns while the dialog is still open; the count rises once its
    // promise resolves.
    void appPorts.dialogs.showError({ title, message, icon: faSolid(0xf06a), buttonText }).then(() => {
      errorDialogsClosed++
    })
  })
  registerE2eHook('errorDialogsClosed', () => errorDialogsClosed)
  registerE2eHook('showSnackBar', (message: string, type: PremiumSnackBarType, durationMs?: number) =>
    appPorts.showSnackBar(message, type, { durationMs }),
  )
  registerE2eHook('setLanguage', (code: string) => AppLanguageState.setLanguage(code))
}
