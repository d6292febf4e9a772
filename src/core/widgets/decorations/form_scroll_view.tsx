import { useRef, useState, type ReactNode } from 'react'
import type { LayoutChangeEvent, ScrollViewProps } from 'react-native'
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller'
import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated'

import { PageScrollerContext, type PageScroller } from '../../overlay/page_scroller'

export type FormScrollViewProps = Omit<ScrollViewProps, 'onScroll' | 'children'> & {
  /** The room kept between the focused field's bottom edge and the top of the keyboard. */
  readonly bottomOffset: number
  readonly children: ReactNode
}

/**
 * A page's scroll view for a form: it scrolls the focused field, with `bottomOffset` under it, above
 * the keyboard as the keyboard moves, and lets the page's menus ask it for room.
 */
export function FormScrollView({ bottomOffset, onLayout, onContentSizeChange, children, ...scrollProps }: FormScrollViewProps) {
  const scrollRef = useRef<KeyboardAwareScrollViewRef>(null)
  // Kept on the UI thread as the page scrolls; read only when a menu asks.
  const offset = useSharedValue(0)
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.set(event.contentOffset.y)
  })
  const sizes = useRef({ viewport: 0, content: 0 })
  const [scroller] = useState<PageScroller>(() => {
    const roomBelow = () => Math.max(0, sizes.current.content - sizes.current.viewport - offset.get())
    return {
      roomBelow,
      scrollDown(distance) {
        const step = Math.max(0, Math.min(distance, roomBelow()))
        if (step > 0) {
          offset.set(offset.get() + step)
          scrollRef.current?.scrollTo({ y: offset.get(), animated: false })
        }
        return step
      },
    }
  })

  return (
    <PageScrollerContext value={scroller}>
      <KeyboardAwareScrollView
        ref={scrollRef}
        {...scrollProps}
        bottomOffset={bottomOffset}
        // A worklet handler: the offset follows every frame of a scroll without a JavaScript call.
        onScroll={onScroll as unknown as ScrollViewProps['onScroll']}
        onLayout={(event: LayoutChangeEvent) => {
          sizes.current.viewport = event.nativeEvent.layout.height
          onLayout?.(event)
        }}
        onContentSizeChange={(width, height) => {
          sizes.current.content = height
          onContentSizeChange?.(width, height)
        }}
      >
        {children}
      </KeyboardAwareScrollView>
    </PageScrollerContext>
  )
}
