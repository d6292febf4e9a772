// API in place; the card is being built.
import { showDialog, type DialogRoute } from '../../main/dialog_host'

/** Opens the fixed-size flight loading card in a modal route that refuses back and barrier taps. */
export function showFlightLoadingDialog(isArabic: boolean): DialogRoute<void> {
  void isArabic
  return showDialog<void>(() => null, {
    barrierColor: 'rgba(0, 0, 0, 0.82)',
    barrierDismissible: false,
    dismissOnBack: false,
  })
}
