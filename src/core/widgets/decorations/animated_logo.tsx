import { Image, StyleSheet, View } from 'react-native'

import { useLayoutSize } from '../../utils/use_layout_size'
import { lazyPainter } from '../painters/lazy_painter'
import { loadPainters } from '../painters/painter_modules'
import type { RadarPainterProps } from '../painters/radar/radar_painter'
import { LOGO_CLOCK_MS } from '../painters/radar/radar_geometry'
import { useRepeatingClock } from '../painters/use_repeating_clock'

const RadarPainter = lazyPainter<RadarPainterProps>(
  async () => (await loadPainters()).RadarPainter,
)

/** Resolves once the logo's rings can be drawn from its first frame on. */
export const preloadAnimatedLogo = (): Promise<unknown> => RadarPainter.preload()

const LOGO = require('../../../../images/logo.png')

/** The logo picture over its radar of expanding rings; fills the box that its parent gives it. */
export function AnimatedLogo() {
  const controller = useRepeatingClock(LOGO_CLOCK_MS)
  const { size, onLayout } = useLayoutSize()

  return (
    <View style={styles.box} pointerEvents="none" onLayout={onLayout}>
      {size !== null && size.width > 0 && size.height > 0 ? (
        <RadarPainter clock={controller} width={size.width} height={size.height} />
      ) : null}
      <View style={styles.pictureBox}>
        <Image source={LOGO} resizeMode="contain" style={styles.picture} accessible={false} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  box: StyleSheet.absoluteFill,
  pictureBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%', maxHeight: 320 },
})
