import { render, screen } from '@testing-library/react-native'
import { processColor, StyleSheet, type ViewStyle } from 'react-native'

import { PremiumLoading } from './premium_loading'

interface ParsedGradient {
  readonly type: string
  readonly colorStops: readonly { readonly color: number }[]
}
// React Native's own parser of `experimental_backgroundImage`, which has no type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const processBackgroundImage: (image: string) => ParsedGradient[] = require('react-native/Libraries/StyleSheet/processBackgroundImage').default

interface HostNode {
  readonly props: { readonly style?: unknown }
  readonly children: readonly (HostNode | string)[] | null
}

const channels = (argb: number) => [16, 8, 0].map((shift) => (argb >>> shift) & 0xff)

/** Every view of the rendered card that asks for a CSS background image, with its flat style. */
function backgroundImageViews(): ViewStyle[] {
  const found: ViewStyle[] = []
  const visit = (node: HostNode | string) => {
    if (typeof node === 'string') return
    const style = (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle
    if (typeof style.experimental_backgroundImage === 'string') found.push(style)
    node.children?.forEach(visit)
  }
  visit(screen.toJSON() as unknown as HostNode)
  return found
}

describe('the loading card on Android', () => {
  it('gives each radial body a gradient React Native 0.85 draws, over an opaque colour within its stops', async () => {
    jest.useFakeTimers()
    await render(<PremiumLoading title="Verifying Your Information" subtitle="Please wait a moment" />)
    const views = backgroundImageViews()
    // The card's body and the airplane badge.
    expect(views).toHaveLength(2)
    for (const style of views) {
      const [gradient, ...rest] = processBackgroundImage(style.experimental_backgroundImage as string)
      expect(rest).toEqual([])
      expect(gradient.type).toBe('radial-gradient')
      const stops = gradient.colorStops.map((stop) => channels(stop.color))
      // The fallback is what shows where the gradient is not drawn: opaque, and no lighter or
      // darker than the gradient itself.
      const fallback = processColor(style.backgroundColor) as number
      expect(fallback >>> 24).toBe(0xff)
      channels(fallback).forEach((value, i) => {
        expect(value).toBeGreaterThanOrEqual(Math.min(...stops.map((stop) => stop[i])))
        expect(value).toBeLessThanOrEqual(Math.max(...stops.map((stop) => stop[i])))
      })
    }
    jest.useRealTimers()
  })
})
