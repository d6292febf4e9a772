import { Fragment, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { useNotifierValue, ValueNotifier } from '../utils/value_notifier'
import { blockedProps } from './blocked_props'
import { rememberFocus, type FocusReturn } from './dialog_focus'
import { SafeAreaReporter } from './window_shape'

/** Levels of the top-level overlay, bottom to top; within a level later entries lie on top. */
export const OVERLAY_LEVELS = ['dialog', 'menu', 'tooltip', 'loading'] as const
export type OverlayLevel = (typeof OVERLAY_LEVELS)[number]

export interface OverlayEntryOptions {
  /** Called on the system back action while this is the topmost back-aware entry; true consumes it. */
  readonly onBack?: () => boolean
  /**
   * Whether nothing beneath it may take focus or input while it is up. Dialogs and loading layers
   * block unless they say otherwise; menus and tooltips do not.
   */
  readonly blocking?: boolean
}

interface OverlayEntry {
  readonly id: number
  readonly level: OverlayLevel
  readonly node: ReactNode
  readonly onBack?: () => boolean
  readonly blocking: boolean
  /** Its exit is playing: it still covers and blocks, but counts as gone. */
  readonly leaving: boolean
}

export interface OverlayHandle {
  update(node: ReactNode): void
  remove(): void
  /**
   * Shows `node` in the entry's place for `ms`, then removes it. Meanwhile the entry counts as gone
   * and swallows the back action, while it still covers and blocks what lies beneath.
   */
  leave(node: ReactNode, ms: number): void
  /** True until the entry is removed or starts leaving. */
  readonly isMounted: () => boolean
}

/** The application-wide overlay above the navigator: dialogs, menus, tooltips and loading layers. */
export class OverlayLayer {
  readonly entries = new ValueNotifier<readonly OverlayEntry[]>([])
  private nextId = 1
  /** Per blocking entry, where the focus goes back when it goes, best first. */
  private readonly focusReturns = new Map<number, FocusReturn[]>()
  private pendingFocusReturns: FocusReturn[] = []

  insert(level: OverlayLevel, node: ReactNode, options: OverlayEntryOptions = {}): OverlayHandle {
    const id = this.nextId++
    const blocking = options.blocking ?? (level === 'dialog' || level === 'loading')
    if (blocking) {
      // Taken before the content beneath turns inert, which takes the focus away from it. A layer
      // that comes up before the focus could be given back (one hidden, the next shown at once)
      // takes that return with it.
      this.focusReturns.set(id, [rememberFocus(), ...this.pendingFocusReturns])
      this.pendingFocusReturns = []
    }
    this.entries.value = [...this.entries.value, { id, level, node, onBack: options.onBack, blocking, leaving: false }]
    const find = () => this.entries.value.find((entry) => entry.id === id)
    const isMounted = () => find()?.leaving === false
    const replace = (change: Partial<OverlayEntry>) => {
      this.entries.value = this.entries.value.map((entry) => (entry.id === id ? { ...entry, ...change } : entry))
    }
    const remove = () => {
      if (find() === undefined) return
      this.handOverFocus(id)
      this.entries.value = this.entries.value.filter((entry) => entry.id !== id)
    }
    return {
      update: (next) => {
        if (isMounted()) replace({ node: next })
      },
      remove,
      leave: (next, ms) => {
        if (!isMounted()) return
        replace({ node: next, leaving: true })
        setTimeout(remove, ms)
      },
      isMounted,
    }
  }

  count(level?: OverlayLevel): number {
    return this.entries.value.filter((entry) => !entry.leaving && (level === undefined || entry.level === level)).length
  }

  /** Whether a blocking entry is up, leaving ones included. */
  isBlocked = (): boolean => this.entries.value.some((entry) => entry.blocking)

  /** Offers the back action to the topmost back-aware entry; false when none took it. */
  handleBack(): boolean {
    const ordered = orderEntries(this.entries.value)
    for (let i = ordered.length - 1; i >= 0; i--) {
      const entry = ordered[i]
      if (entry.leaving) return true
      if (entry.onBack !== undefined) return entry.onBack()
    }
    return false
  }

  /**
   * Gives the focus back where it was before the topmost blocking entries came up, once the host
   * has drawn the page without them; the host calls it after every redraw.
   */
  returnFocus(): void {
    const candidates = this.pendingFocusReturns
    this.pendingFocusReturns = []
    for (const candidate of candidates) if (candidate()) return
  }

  /**
   * A blocking entry under another one leaves its focus record to that one, whose own record lies
   * inside it or is lost; the topmost one gives the focus back after the next redraw.
   */
  private handOverFocus(id: number): void {
    const own = this.focusReturns.get(id)
    if (own === undefined) return
    this.focusReturns.delete(id)
    const blocking = orderEntries(this.entries.value).filter((entry) => entry.blocking)
    const above = blocking[blocking.findIndex((entry) => entry.id === id) + 1]
    if (above === undefined) this.pendingFocusReturns.push(...own)
    else this.focusReturns.get(above.id)?.push(...own)
  }
}

function orderEntries(entries: readonly OverlayEntry[]): OverlayEntry[] {
  return OVERLAY_LEVELS.flatMap((level) => entries.filter((entry) => entry.level === level))
}

export const overlayLayer = new OverlayLayer()

export function OverlayLayerHost({ layer = overlayLayer }: { layer?: OverlayLayer }) {
  const ordered = orderEntries(useNotifierValue(layer.entries))
  useLayoutEffect(() => layer.returnFocus())
  let topBlocking = -1
  ordered.forEach((entry, index) => {
    if (entry.blocking) topBlocking = index
  })
  return (
    <Fragment>
      {/* What the overlay shows follows the safe area as well as the window's size. */}
      <SafeAreaReporter />
      {ordered.map((entry, index) => {
        const blocked = index < topBlocking
        return (
          <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none" {...blockedProps(blocked)}>
            {entry.node}
          </View>
        )
      })}
    </Fragment>
  )
}

/**
 * The pages under the overlay: while a blocking entry is up, nothing in them takes focus, input
 * or the screen reader's attention.
 */
export function BeneathOverlay({ children, layer = overlayLayer }: { readonly children: ReactNode; readonly layer?: OverlayLayer }) {
  const blocked = useSyncExternalStore(layer.entries.subscribe, layer.isBlocked)
  return (
    <View style={styles.beneath} {...blockedProps(blocked)}>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({ beneath: { flex: 1 } })
