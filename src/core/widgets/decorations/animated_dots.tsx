import { StyleSheet, View } from 'react-native'
import type { SharedValue } from 'react-native-reanimated'

import { argb, BLUE, CYAN, PURPLE } from '../../utils/colors'
import testIds from '../../utils/test_ids.json'
import type { LoopFrame } from '../painters/loop_keyframes'
import { LoopView } from '../painters/loop_view'

const DIAMETERS = [4, 6, 8] as const
const COLORS = [CYAN, BLUE, PURPLE] as const

export interface DotLook {
  /** 0 for the small cyan dot, 1 for the blue one, 2 for the large purple one. */
  readonly kind: 0 | 1 | 2
  readonly diameter: number
  readonly color: number
}

/** Cell n's dot, counted from the left: small to large, or large to small when reversed. */
export function dotLook(cell: 0 | 1 | 2, reversed: boolean): DotLook {
  const kind = reversed ? ((2 - cell) as 0 | 1 | 2) : cell
  return { kind, diameter: DIAMETERS[kind], color: COLORS[kind] }
}

/** The brightness and size wave, 0 to 0.45; each kind lags the last by 0.75 rad. */
export function dotWave(progress: number, kind: number): number {
  'worklet'
  return ((Math.sin(2 * Math.PI * progress - 0.75 * kind) + 1) / 2) * 0.45
}

/** A dot's brightness and size at the clock's t. */
export function dotPulse(progress: number, kind: number): LoopFrame {
  'worklet'
  const wave = dotWave(progress, kind)
  return { opacity: 0.55 + wave, transform: [{ scale: 0.7 + wave }] }
}

export interface AnimatedDotsProps {
  /** The brand signature's clock, 0 → 1 over 2100 ms, repeating. */
  readonly progress: SharedValue<number>
  readonly reversed: boolean
}

const CELLS = [0, 1, 2] as const

/** Three pulsing dots in a left-to-right row of 14 × 16 cells. */
export function AnimatedDots({ progress, reversed }: AnimatedDotsProps) {
  return (
    <View style={styles.row}>
      {CELLS.map((cell) => (
        <Dot key={cell} progress={progress} look={dotLook(cell, reversed)} />
      ))}
    </View>
  )
}

interface DotProps {
  readonly progress: SharedValue<number>
  readonly look: DotLook
}

function Dot({ progress, look }: DotProps) {
  const { kind, diameter } = look
  return (
    <View style={styles.cell}>
      <LoopView
        testID={testIds.brandDot}
        clock={progress}
        frameAt={(t) => {
          'worklet'
          return dotPulse(t, kind)
        }}
        style={{ width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: argb(look.color) }}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr' },
  cell: { width: 14, height: 16, alignItems: 'center', justifyContent: 'center' },
})
