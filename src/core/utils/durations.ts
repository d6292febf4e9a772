/** The press shrink of the login screen's buttons, each way. */
export const QUICK_PRESS_MS = 130
/** The press shrink of the home screen's buttons, each way. */
export const PRESS_MS = 160
/** How long a snack bar stays when its caller sets no time. */
export const SNACK_BAR_SHOWN_MS = 3000
/** The half turn of a picker's chevron as its menu opens or closes. */
export const CHEVRON_TURN_MS = 200
