import { useEffect, useState } from 'react'

/** Whether the calling component is still on screen; read after every wait before touching it. */
export interface ShownFlag {
  isShown(): boolean
}

export function useShownFlag(): ShownFlag {
  const [flag] = useState(() => {
    let shown = false
    return {
      isShown: () => shown,
      set: (value: boolean) => {
        shown = value
      },
    }
  })
  useEffect(() => {
    flag.set(true)
    return () => flag.set(false)
  }, [flag])
  return flag
}
