import { useRef, useState, type ReactNode } from 'react'
import { Keyboard, ScrollView, type ScrollViewProps } from 'react-native'

import { PageScrollerContext, type PageScroller } from '../../overlay/page_scroller'
import { revealDistance } from './reveal_distance'

export type FormScrollViewProps = Omit<ScrollViewProps, 'onScroll' | 'children'> & {
  /** The room kept between the focused field's bottom edge and the bottom of the viewport. */
  readonly bottomOffset: number
  readonly children: ReactNode
}

/**
 * A page's scroll view for a form. A phone's browser shrinks the viewport for its keyboard: when the
 * view's or its content's size changes, the focused field, with `bottomOffset` under it, is scrolled
 * into view. The page's menus may ask it for room.
 */
export function FormScrollView({
  bottomOffset,
  keyboardDismissMode,
  onLayout,
  onContentSizeChange,
  children,
  ...scrollProps
}: FormScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null)
  const [scroller] = useState<PageScroller>(() => ({
    roomBelow() {
      const node = scrollableNode(scrollRef.current)
      return node === null ? 0 : Math.max(0, node.scrollHeight - node.clientHeight - node.scrollTop)
    },
    scrollDown(distance) {
      const node = scrollableNode(scrollRef.current)
      if (node === null) return 0
      const before = node.scrollTop
      node.scrollTop = before + Math.max(0, distance)
      return node.scrollTop - before
    },
  }))

  // After the view's own size and after the content's: a shorter window also shortens the page's
  // header, which moves the field again once the page has laid itself out anew.
  const revealFocusedField = () => {
    const node = scrollableNode(scrollRef.current)
    const focused = document.activeElement
    if (node === null || !(focused instanceof HTMLElement) || !node.contains(focused)) return
    node.scrollTop += revealDistance(focused.getBoundingClientRect(), node.getBoundingClientRect(), bottomOffset)
  }

  return (
    <PageScrollerContext value={scroller}>
      <ScrollView
        ref={scrollRef}
        {...scrollProps}
        // react-native-web's "on-drag" blurs the field on every scroll, the page's own too: only a
        // finger dragging the content closes the keyboard here.
        onTouchMove={keyboardDismissMode === 'on-drag' ? () => Keyboard.dismiss() : undefined}
        onLayout={(event) => {
          onLayout?.(event)
          revealFocusedField()
        }}
        onContentSizeChange={(width, height) => {
          onContentSizeChange?.(width, height)
          revealFocusedField()
        }}
      >
        {children}
      </ScrollView>
    </PageScrollerContext>
  )
}

function scrollableNode(view: ScrollView | null): HTMLElement | null {
  return (view?.getScrollableNode() as HTMLElement | undefined) ?? null
}
