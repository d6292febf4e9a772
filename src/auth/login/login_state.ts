import type { Platform } from '../../core/storage/player_session'
import { ValueNotifier } from '../../core/utils/value_notifier'

export interface LoginView {
  readonly platform: Platform | null
  /** A sign-in is running: the login button is drawn inactive. */
  readonly isLoading: boolean
}

/** What the login screen draws apart from its texts; every change is a new snapshot. */
export class LoginState extends ValueNotifier<LoginView> {
  constructor() {
    super({ platform: null, isLoading: false })
  }

  /** Writes only a real change, so an unchanged field redraws nothing. */
  update(change: Partial<LoginView>): void {
    const current = this.value
    const next = { ...current, ...change }
    if (next.platform !== current.platform || next.isLoading !== current.isLoading) this.value = next
  }
}
