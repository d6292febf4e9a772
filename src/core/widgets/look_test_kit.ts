import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native'
import type { TestInstance } from 'test-renderer'

/** The style an element was rendered with, its arrays and sheets flattened. */
export const styleOf = (element: TestInstance): ViewStyle & TextStyle => StyleSheet.flatten(element.props.style) ?? {}

/**
 * The height of the box that `element` fills: its own, or that of the nearest box around it that
 * sets one (a touch surface fills the box that scales).
 */
export function boxHeight(element: TestInstance): number | undefined {
  for (let at: TestInstance | null = element; at !== null; at = at.parent) {
    const { height } = styleOf(at)
    if (typeof height === 'number') return height
  }
  return undefined
}

/** Cairo at a weight and a size: each weight is a family of its own, named after the weight. */
export const cairoFace = (weight: number, fontSize: number) => ({
  fontFamily: expect.stringMatching(new RegExp(`^Cairo_${weight}`)),
  fontSize,
})

/** An ARGB colour as the native gradient view receives it: a signed 32-bit number. */
export const nativeColor = (argb: number) => argb | 0

/** The colours of the gradient views inside `element`, in the order they are drawn. */
export const gradientsIn = (element: TestInstance): number[][] =>
  element.queryAll((node) => /LinearGradient/.test(node.type)).map((node) => node.props.colors as number[])
