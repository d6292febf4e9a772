import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { makeMutable } from 'react-native-reanimated'

import { overlayLayer, type OverlayHandle } from '../core/overlay/overlay_layer'
import { GradientBorderOutline } from '../core/widgets/painters/borders/gradient_border_outline'
import { FlightRadarPainter, RadarPainter, RunningBorderPainter } from '../core/widgets/painters/painter_chunk'
import { registerE2eHook } from './e2e_hooks'

/** One painter at a fixed size and clock value, as the Skia pictures' test lists them. */
export interface PainterFrame {
  readonly name: string
  readonly painter: 'flight-radar' | 'logo-radar' | 'running-border' | 'field-outline'
  readonly box: { readonly width: number; readonly height: number }
  readonly t: number
  /** The painter's canvas, which the picture shows; the box lies at `offset` in it. */
  readonly picture: { readonly width: number; readonly height: number }
  readonly offset: { readonly x: number; readonly y: number }
}

let shown: OverlayHandle | undefined

/**
 * Shows one painter's frame alone at the page's top-left corner over black, its clock standing
 * still at the frame's value, for a screenshot of the picture area (`painter-frame-<name>`).
 */
export function registerPainterFrames(): void {
  registerE2eHook('showPainterFrame', (frame: PainterFrame) => {
    shown?.remove()
    shown = overlayLayer.insert('dialog', <PainterFrameView key={frame.name} frame={frame} />)
  })
}

function PainterFrameView({ frame }: { readonly frame: PainterFrame }) {
  // A clock nothing drives: the painter draws its first frame at this value and no other.
  const [clock] = useState(() => makeMutable(frame.t))
  const { width, height } = frame.box
  return (
    <View testID={`painter-frame-${frame.name}`} style={[styles.picture, frame.picture]}>
      <View style={[styles.box, { left: frame.offset.x, top: frame.offset.y, width, height }]}>
        {frame.painter === 'flight-radar' && <FlightRadarPainter size={width} clock={clock} />}
        {frame.painter === 'logo-radar' && <RadarPainter clock={clock} width={width} height={height} />}
        {frame.painter === 'running-border' && <RunningBorderPainter animation={clock} width={width} height={height} />}
        {frame.painter === 'field-outline' && <GradientBorderOutline width={width} height={height} />}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, top: 0, overflow: 'hidden', backgroundColor: 'black' },
  box: { position: 'absolute' },
})
