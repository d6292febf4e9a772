import MaskedView from '@react-native-masked-view/masked-view'
import { LinearGradient } from 'expo-linear-gradient'
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native'

import { BRAND_GRADIENT } from '../../utils/colors'

export type GradientDirection = 'horizontal' | 'diagonal' | 'vertical'

export interface GradientTextProps extends Omit<TextProps, 'style'> {
  readonly style?: StyleProp<TextStyle>
  /** Stops, evenly spaced unless `locations` is given; the brand gradient by default. */
  readonly colors?: readonly string[]
  readonly locations?: readonly number[]
  /** Left to right, top-left to bottom-right, or top to bottom, over the text's own box. */
  readonly direction?: GradientDirection
}

const ENDS: Record<GradientDirection, { start: { x: number; y: number }; end: { x: number; y: number } }> = {
  horizontal: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
  diagonal: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
  vertical: { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
}

/**
 * Text whose glyphs show only a gradient. The mask is drawn from the same text, and the real text
 * stays underneath (transparent), so screen readers, selection and tests read it.
 */
export function GradientText({
  style,
  colors = BRAND_GRADIENT,
  locations,
  direction = 'horizontal',
  children,
  ...textProps
}: GradientTextProps) {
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

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row' },
  mask: { color: 'black' },
  hidden: { opacity: 0 },
})
