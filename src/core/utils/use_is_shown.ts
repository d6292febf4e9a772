import { useEffect, useState } from 'react'

/**
 * The calling component's still-shown check: whether it is still on screen, read after every wait
 * before touching it. The check is the same function for the component's whole life.
 */
export function useIsShown(): () => boolean {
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
  return flag.isShown
}
