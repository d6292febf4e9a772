// The preview host's own record, apart from the app's preferences, as the system keeps it apart.
const PERMISSION_KEY = 'orvanta_preview_overlay_permission'

/** The answer given on the page in this run; the system keeps it even when the record cannot be written. */
let answeredPermission: boolean | undefined

function storage(): Storage | undefined {
  return (globalThis as { localStorage?: Storage }).localStorage
}

/** Whether the simulated system allows the overlay, as of now. */
export function hasPermission(): boolean {
  if (answeredPermission !== undefined) return answeredPermission
  try {
    return storage()?.getItem(PERMISSION_KEY) === 'granted'
  } catch {
    return false
  }
}

/** Records the answer given on the simulated system page. */
export function setPermission(granted: boolean): void {
  try {
    const store = storage()
    if (store !== undefined) {
      store.setItem(PERMISSION_KEY, granted ? 'granted' : 'denied')
      // The store is the record, as the phone's settings are: a permission taken away there counts.
      answeredPermission = undefined
      return
    }
  } catch {
    // A full or refused store keeps the answer for this page only.
  }
  answeredPermission = granted
}
