import { Fragment, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { useNotifierValue, ValueNotifier } from '../core/utils/value_notifier'

/** Levels of the top-level overlay, bottom to top; within a level later entries lie on top. */
export const OVERLAY_LEVELS = ['dialog', 'menu', 'tooltip', 'loading'] as const
export type OverlayLevel = (typeof OVERLAY_LEVELS)[number]

interface OverlayEntry {
  readonly id: number
  readonly level: OverlayLevel
  readonly node: ReactNode
  /** Called on the system back action while this is the topmost back-aware entry; true consumes it. */
  readonly onBack?: () => boolean
}

export interface OverlayHandle {
  update(node: ReactNode): void
  remove(): void
  readonly isMounted: () => boolean
}

/** The application-wide overlay above the navigator: dialogs, menus, tooltips and loading layers. */
export class OverlayLayer {
  readonly entries = new ValueNotifier<readonly OverlayEntry[]>([])
  private nextId = 1

  insert(level: OverlayLevel, node: ReactNode, onBack?: () => boolean): OverlayHandle {
    const id = this.nextId++
    this.entries.value = [...this.entries.value, { id, level, node, onBack }]
    const isMounted = () => this.entries.value.some((entry) => entry.id === id)
    return {
      update: (next) => {
        if (!isMounted()) return
        this.entries.value = this.entries.value.map((entry) => (entry.id === id ? { ...entry, node: next } : entry))
      },
      remove: () => {
        if (!isMounted()) return
        this.entries.value = this.entries.value.filter((entry) => entry.id !== id)
      },
      isMounted,
    }
  }

  count(level?: OverlayLevel): number {
    return level === undefined ? this.entries.value.length : this.entries.value.filter((e) => e.level === level).length
  }

  /** Offers the back action to the topmost back-aware entry; false when none took it. */
  handleBack(): boolean {
    const ordered = orderEntries(this.entries.value)
    for (let i = ordered.length - 1; i >= 0; i--) {
      const onBack = ordered[i].onBack
      if (onBack !== undefined) return onBack()
    }
    return false
  }
}

function orderEntries(entries: readonly OverlayEntry[]): OverlayEntry[] {
  return OVERLAY_LEVELS.flatMap((level) => entries.filter((entry) => entry.level === level))
}

export const overlayLayer = new OverlayLayer()

export function OverlayLayerHost({ layer = overlayLayer }: { layer?: OverlayLayer }) {
  const entries = useNotifierValue(layer.entries)
  return (
    <Fragment>
      {orderEntries(entries).map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.node}
        </View>
      ))}
    </Fragment>
  )
}
