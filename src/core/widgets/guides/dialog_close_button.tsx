import { useRef } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { useTooltipTriggers } from '../../overlay/tooltip'
import { argb, WHITE } from '../../utils/colors'
import type { Glyph } from '../../utils/glyph'
import { GlyphIcon } from '../text/glyph'
import { IMMEDIATE_PRESS } from '../controls/immediate_press'
import { PressedOverlay } from '../controls/pressed_overlay'

export interface DialogCloseButtonProps {
  readonly testID: string
  /** Both the button's accessible name and its tooltip. */
  readonly label: string
  readonly glyph: Glyph
  readonly glyphSize: number
  readonly onPress: () => void
}

const INK = argb(WHITE, 0.18)

/** The guides' 34 × 34 frosted close tile in the header's trailing corner. */
export function DialogCloseButton({ testID, label, glyph, glyphSize, onPress }: DialogCloseButtonProps) {
  const ref = useRef<View>(null)
  const tooltip = useTooltipTriggers(ref, label)
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      {...tooltip}
      {...IMMEDIATE_PRESS}
      android_ripple={{ color: INK, foreground: true }}
      hitSlop={4}
      style={styles.button}
    >
      {({ pressed }) => (
        <>
          <GlyphIcon glyph={glyph} size={glyphSize} color={argb(WHITE, 0.78)} />
          <PressedOverlay pressed={pressed} color={INK} />
        </>
      )}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: {
    minWidth: 34,
    minHeight: 34,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(WHITE, 0.06),
    borderWidth: 1,
    borderColor: argb(WHITE, 0.1),
  },
})
