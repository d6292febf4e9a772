/** The application-wide host of floating message bars (filled in with the snack bars). */
export function SnackBarHost() {
  return null
}
