import type { ReactNode } from 'react'
import type { StyleProp, TextProps, TextStyle } from 'react-native'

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

export interface GradientTextParts {
  readonly style: StyleProp<TextStyle>
  readonly colors: readonly string[]
  readonly locations: readonly number[] | undefined
  readonly direction: GradientDirection
  readonly children: ReactNode
  /** What is left for the text itself. */
  readonly textProps: Omit<TextProps, 'style' | 'children'>
}

/** The gradient text's props with the defaults filled in, split from those the text takes. */
export function gradientTextParts({
  style,
  colors = BRAND_GRADIENT,
  locations,
  direction = 'horizontal',
  children,
  ...textProps
}: GradientTextProps): GradientTextParts {
  return { style, colors, locations, direction, children, textProps }
}
