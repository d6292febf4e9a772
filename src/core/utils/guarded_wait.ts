/** A flag that refuses a second run while one is going; the flow's own field or state. */
export interface GuardFlag {
  readonly get: () => boolean
  readonly set: (value: boolean) => void
}

/** A layer shown for the wait: a loading layer, or anything that hides the same way. */
export interface WaitLayer {
  hide(): void
}

export interface GuardedWaitOptions {
  /** None when the caller's own flags already guard the run. */
  readonly flag?: GuardFlag
  readonly layer: WaitLayer
  /** Whether the caller is still on screen; asked after the wait and before the flag is cleared. */
  readonly isShown: () => boolean
  /** Clears the flag even when the caller has gone, for a flag that outlives its screen's redraws. */
  readonly clearsFlagWhenGone?: boolean
  /** Keeps the layer up through `then`, for a step that belongs to the wait. */
  readonly keepsLayerForThen?: boolean
}

export interface GuardedWaitSteps<T> {
  /** Shows the layer; the flag is already set, so a failure here still clears it. */
  readonly show: () => void
  readonly wait: () => Promise<T>
  /** What the wait was for; run only while the caller is still shown. */
  readonly then: (result: T) => Promise<void> | void
  /** Errors of the wait and of `then`; without it they are passed on. Errors of `show` always are. */
  readonly onFailure?: (error: unknown) => void
}

/**
 * The one shape of a flow's wait behind a layer: refused while its flag is set, the flag set, the
 * layer shown, the wait, nothing more once the caller has gone, the layer hidden before what
 * follows, and on every way out the layer hidden and the flag cleared.
 */
export class GuardedWait {
  constructor(private readonly options: GuardedWaitOptions) {}

  async run<T>(steps: GuardedWaitSteps<T>): Promise<void> {
    const { flag, layer, isShown, clearsFlagWhenGone = false, keepsLayerForThen = false } = this.options
    if (flag?.get()) return
    try {
      flag?.set(true)
      steps.show()
      try {
        const result = await steps.wait()
        if (!isShown()) return
        if (!keepsLayerForThen) layer.hide()
        await steps.then(result)
      } catch (error) {
        if (steps.onFailure === undefined) throw error
        steps.onFailure(error)
      }
    } finally {
      layer.hide()
      if (flag !== undefined && (clearsFlagWhenGone || isShown())) flag.set(false)
    }
  }

  /** For the screen to call when it leaves: its layer must not outlive it. */
  hideLayer(): void {
    this.options.layer.hide()
  }
}
