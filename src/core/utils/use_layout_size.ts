import { useCallback, useState } from 'react'
import type { LayoutChangeEvent } from 'react-native'

import type { Size } from './frame'

/**
 * The size of the view that takes `onLayout`, null until its first layout. A layout of the same size
 * keeps the old object, so it renders nothing again.
 */
export function useLayoutSize(): { readonly size: Size | null; readonly onLayout: (event: LayoutChangeEvent) => void } {
  const [size, setSize] = useState<Size | null>(null)
  const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setSize((old) =>
      old !== null && old.width === layout.width && old.height === layout.height
        ? old
        : { width: layout.width, height: layout.height },
    )
  }, [])
  return { size, onLayout }
}
