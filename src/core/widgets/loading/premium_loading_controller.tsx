import { Pressable, StyleSheet } from 'react-native'

import type { OverlayHandle, OverlayLayer } from '../../overlay/overlay_layer'
import type { LoadingOptions } from '../../ports/loading_options'
import { BARRIER } from '../../utils/colors'
import testIds from '../../utils/test_ids.json'
import { CardScroll } from './flight_card'
import { PremiumLoading } from './premium_loading'

/** One full-screen loading layer on the top-level overlay; show and hide are both safe to repeat. */
export class PremiumLoadingController {
  private overlayEntry: OverlayHandle | undefined

  /** `layer` is the overlay layer it shows on: the ports hand in the root's. */
  constructor(private readonly layer: OverlayLayer) {}

  get isShown(): boolean {
    return this.overlayEntry !== undefined
  }

  /** Does nothing while this controller's layer is up: the layer keeps its first texts. */
  show(title: string, subtitle: string, options: LoadingOptions = {}): void {
    if (this.overlayEntry !== undefined) return
    this.overlayEntry = this.layer.insert(
      'loading',
      // Takes every touch and ignores taps; the layer leaves the back action to what lies below.
      <Pressable testID={testIds.loadingBarrier} accessible={false} tabIndex={-1} style={styles.barrier}>
        <CardScroll>
          <PremiumLoading title={title} subtitle={subtitle} isArabic={options.isArabic} />
        </CardScroll>
      </Pressable>,
    )
  }

  hide(): void {
    const entry = this.overlayEntry
    if (entry === undefined) return
    this.overlayEntry = undefined
    entry.remove()
  }
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BARRIER,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
