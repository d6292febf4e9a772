import type { ReactNode } from 'react'

/** A browser shrinks its viewport for the keyboard; the pages follow the window's size instead. */
export function KeyboardRoot({ children }: { readonly children: ReactNode }) {
  return children
}
