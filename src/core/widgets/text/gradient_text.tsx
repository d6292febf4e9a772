/*
 * Paints text with a gradient by laying out the same text twice: once as the mask, and once
 * invisibly inside the LinearGradient, where it gives the gradient its size. Both copies take the
 * same flattened style and textProps, because a difference in layout would shift the mask against
 * the box it cuts.
 */
import MaskedView from '@react-native-masked-view/masked-view'
import { LinearGradient } from 'expo-linear-gradient'
import { StyleSheet, Text } from 'react-native'

import { LEFT_TO_RIGHT } from '../../utils/colors'
import { gradientTextParts, type GradientDirection, type GradientTextProps } from './gradient_text_props'

/**
 * Points are fractions of the gradient's box, so vertical runs down the middle from (0.5, 0) to
 * (0.5, 1) at any size.
 */
const ENDS: Record<GradientDirection, { start: { x: number; y: number }; end: { x: number; y: number } }> = {
  horizontal: LEFT_TO_RIGHT,
  diagonal: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
  vertical: { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
}

/**
 * Text whose glyphs show only a gradient. The mask is drawn from the same text, and the real text
 * stays underneath (transparent), so screen readers, selection and tests read it.
 */
export function GradientText(props: GradientTextProps) {
  const { style, colors, locations, direction, children, textProps } = gradientTextParts(props)
  const flat = StyleSheet.flatten(style) ?? {}
  return (
    <MaskedView
      style={styles.wrap}
      maskElement={
        <Text {...textProps} style={[flat, styles.mask]} accessible={false} importantForAccessibility="no-hide-descendants">
          {children}
        </Text>
      }
    >
      <LinearGradient
        colors={colors as [string, string, ...string[]]}
        locations={locations as [number, number, ...number[]] | undefined}
        {...ENDS[direction]}
      >
        <Text {...textProps} style={[flat, styles.hidden]}>
          {children}
        </Text>
      </LinearGradient>
    </MaskedView>
  )
}

/**
 * The mask counts only by its alpha, so an opaque black, applied after the caller's style, shows
 * the gradient at full strength.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row' },
  mask: { color: 'black' },
  hidden: { opacity: 0 },
})
