import { useState } from 'react'
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextProps, type TextStyle } from 'react-native'

import { textScale, type TextKind } from '../../utils/text_scale'
import { MeasureStage } from './measure_stage'

export type ScaleDownAlign = 'start' | 'center' | 'end'

interface ScaleDownTextProps {
  /** Must carry `fontSize`; `letterSpacing` and `lineHeight` shrink with it. */
  readonly style: TextStyle
  readonly children: string
  /** How far it follows the system's text scale; its hidden twin follows as far, so it measures alike. */
  readonly kind: TextKind
  /** Where the text sits in its box while it fits (by the box's direction); a shrunk text fills it. */
  readonly align?: ScaleDownAlign
  readonly testID?: string
  readonly role?: TextProps['role']
}

// Web reports layout widths rounded to whole pixels, so a text that seems to fit exactly may not.
const ROUNDING_SLACK = 1

/** The factor (never above 1) that makes a text of width `natural` fit into `available`. */
export function scaleDownFactor(natural: number, available: number): number {
  if (natural <= 0 || available <= 0) return 1
  return Math.min(1, available / (natural + ROUNDING_SLACK))
}

/**
 * One line of text, shrunk as a whole when it does not fit its box and never wrapped or cut.
 * `adjustsFontSizeToFit` does nothing on web, so a hidden twin measures the text's natural width
 * and the font size follows from it.
 */
export function ScaleDownText({ style, children, kind, align = 'center', testID, role }: ScaleDownTextProps) {
  const scaling = textScale(kind)
  const [available, setAvailable] = useState(0)
  const [natural, setNatural] = useState(0)
  const scale = scaleDownFactor(natural, available)
  const shrunk = scale < 1 ? scaledStyle(style, scale) : null
  return (
    <View style={[styles.box, { alignItems: ALIGN_ITEMS[align] }]} onLayout={widthTo(setAvailable)}>
      <Text testID={testID} role={role} numberOfLines={1} {...scaling} style={[style, shrunk]}>
        {children}
      </Text>
      <MeasureStage>
        <Text style={style} {...scaling} onLayout={widthTo(setNatural)} accessible={false}>
          {children}
        </Text>
      </MeasureStage>
    </View>
  )
}

const ALIGN_ITEMS = { start: 'flex-start', center: 'center', end: 'flex-end' } as const

function widthTo(set: (width: number) => void) {
  return (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width)
}

function scaledStyle(style: TextStyle, scale: number): TextStyle {
  return {
    fontSize: (style.fontSize ?? 14) * scale,
    letterSpacing: style.letterSpacing === undefined ? undefined : style.letterSpacing * scale,
    lineHeight: style.lineHeight === undefined ? undefined : style.lineHeight * scale,
  }
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
})
