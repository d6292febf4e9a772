export interface PressedOverlayProps {
  readonly pressed: boolean
  /** The ink; a faint white when not given. */
  readonly color?: string
}

/** Android draws the ink ripple itself (`android_ripple` on the Pressable), so native adds nothing. */
export function PressedOverlay(_props: PressedOverlayProps) {
  return null
}
