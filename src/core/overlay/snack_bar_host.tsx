import { useEffect, useMemo, useState, type ReactNode, type RefObject } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'
import { Gesture, GestureDetector } from 'react-native-gesture-handler'
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { scheduleOnRN } from 'react-native-worklets'

import { EASE_OUT_CUBIC } from '../utils/easing'
import type { Frame } from '../utils/frame'
import testIds from '../utils/test_ids.json'
import { useLayoutSize } from '../utils/use_layout_size'
import { useNotifierValue, ValueNotifier } from '../utils/value_notifier'
import { snackBarBottom } from './snack_bar_placement'

export const SNACK_BAR_ENTER_MS = 240
export const SNACK_BAR_EXIT_MS = 200
const SIDE_MARGIN = 16
const BOTTOM_MARGIN = 18
// A downward drag past this, or a quick flick, dismisses the bar.
const DISMISS_DRAG = 36
const DISMISS_VELOCITY = 700

interface QueuedBar {
  readonly id: number
  readonly content: ReactNode
  readonly durationMs: number
}

export interface CurrentBar extends QueuedBar {
  readonly leaving: boolean
}

/**
 * The app-wide queue of floating message bars: one bar on screen at a time, the rest wait in order.
 * A bar stays for its duration after it has come in, then leaves with the exit animation.
 */
export class SnackBarMessenger {
  readonly current = new ValueNotifier<CurrentBar | null>(null)
  private readonly queue: QueuedBar[] = []
  private readonly keepClearViews = new Set<RefObject<View | null>>()
  private nextId = 1
  private timer: ReturnType<typeof setTimeout> | undefined

  showSnackBar(content: ReactNode, durationMs: number): void {
    this.queue.push({ id: this.nextId++, content, durationMs })
    if (this.current.value === null) this.showNext()
  }

  /** Lets the visible bar leave now; bars queued behind it stay queued. */
  hideCurrentSnackBar(): void {
    const bar = this.current.value
    if (bar === null || bar.leaving) return
    this.clearTimer()
    this.current.value = { ...bar, leaving: true }
    this.timer = setTimeout(() => this.removeCurrentSnackBar(bar.id), SNACK_BAR_EXIT_MS)
  }

  /** Takes the bar off at once (it has already left the screen, e.g. swiped away) and shows the next. */
  removeCurrentSnackBar(id: number): void {
    if (this.current.value?.id !== id) return
    this.clearTimer()
    this.current.value = null
    this.showNext()
  }

  get queuedCount(): number {
    return this.queue.length
  }

  /** Registers a view that bars must not cover (see `useSnackBarKeepClear`); returns its removal. */
  keepClearOf(view: RefObject<View | null>): () => void {
    this.keepClearViews.add(view)
    return () => this.keepClearViews.delete(view)
  }

  /** Where the registered views are in the window now; none when none is registered. */
  measureKeepClearViews(): Promise<Frame[]> {
    const frames = [...this.keepClearViews].map(
      (view) =>
        new Promise<Frame | null>((resolve) => {
          if (view.current === null) resolve(null)
          else view.current.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }))
        }),
    )
    return Promise.all(frames).then((found) => found.filter((frame) => frame !== null))
  }

  private showNext(): void {
    const next = this.queue.shift()
    if (next === undefined) return
    this.current.value = { ...next, leaving: false }
    this.timer = setTimeout(() => this.hideCurrentSnackBar(), SNACK_BAR_ENTER_MS + next.durationMs)
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }
}

export const snackBarMessenger = new SnackBarMessenger()

/** The application-wide host of floating message bars, above the pages and below the overlay layer. */
export function SnackBarHost() {
  const bar = useNotifierValue(snackBarMessenger.current)
  if (bar === null) return null
  return <SnackBarSlot key={bar.id} bar={bar} />
}

/**
 * Keeps the bars off `view` while it is mounted: a bar that would cover it when it comes up rises to
 * sit above it instead (the social row near the bottom of the pages).
 */
export function useSnackBarKeepClear(view: RefObject<View | null>): void {
  useEffect(() => snackBarMessenger.keepClearOf(view), [view])
}

function SnackBarSlot({ bar }: { bar: CurrentBar }) {
  const shown = useSharedValue(0)
  const drag = useSharedValue(0)
  const { id, leaving } = bar
  const window = useWindowDimensions()
  const restingBottom = useSafeAreaInsets().bottom + BOTTOM_MARGIN
  // The bar comes in once it knows where it goes: where the views it keeps clear of are as it comes
  // up, and how large it is.
  const [keepClear, setKeepClear] = useState<Frame[] | null>(null)
  const { size, onLayout } = useLayoutSize()
  useEffect(() => {
    let live = true
    void snackBarMessenger.measureKeepClearViews().then((frames) => {
      if (live) setKeepClear(frames)
    })
    return () => {
      live = false
    }
  }, [])
  let bottom: number | null = null
  if (keepClear !== null && keepClear.length === 0) bottom = restingBottom
  else if (keepClear !== null && size !== null) bottom = snackBarBottom(window, restingBottom, size, keepClear)
  const placed = bottom !== null

  useEffect(() => {
    if (!placed) return
    shown.set(
      withTiming(leaving ? 0 : 1, { duration: leaving ? SNACK_BAR_EXIT_MS : SNACK_BAR_ENTER_MS, easing: EASE_OUT_CUBIC }),
    )
  }, [placed, leaving, shown])

  const swipe = useMemo(() => {
    const remove = () => snackBarMessenger.removeCurrentSnackBar(id)
    return Gesture.Pan()
      .activeOffsetY(8)
      .onUpdate((event) => {
        drag.set(Math.max(0, event.translationY))
      })
      .onEnd((event) => {
        if (event.translationY > DISMISS_DRAG || event.velocityY > DISMISS_VELOCITY) {
          drag.set(
            withTiming(drag.get() + 140, { duration: 180, easing: EASE_OUT_CUBIC }, (finished) => {
              if (finished) scheduleOnRN(remove)
            }),
          )
        } else {
          drag.set(withSpring(0, { damping: 18, stiffness: 260 }))
        }
      })
      .withTestId(`snack-bar-swipe-${id}`)
  }, [drag, id])

  const motion = useAnimatedStyle(() => {
    const p = shown.get()
    const d = drag.get()
    return {
      opacity: p * Math.max(0, 1 - d / 140),
      transform: [{ translateY: (1 - p) * 20 + d }, { scale: 0.96 + 0.04 * p }],
    }
  })

  return (
    <View style={[styles.dock, { bottom: bottom ?? restingBottom }]} pointerEvents="box-none">
      <GestureDetector gesture={swipe}>
        <Animated.View testID={testIds.snackBar} style={[styles.slot, motion]} pointerEvents={leaving ? 'none' : 'auto'} onLayout={onLayout}>
          {bar.content}
        </Animated.View>
      </GestureDetector>
    </View>
  )
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: SIDE_MARGIN, right: SIDE_MARGIN, alignItems: 'center' },
  slot: { maxWidth: '100%' },
})
