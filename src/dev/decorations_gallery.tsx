import { StyleSheet, View } from 'react-native'

import testIds from '../core/utils/test_ids.json'
import { AnimatedLogo } from '../core/widgets/decorations/animated_logo'
import { PremiumBrandSignature } from '../core/widgets/decorations/premium_brand_signature'
import { PremiumGradientDivider } from '../core/widgets/decorations/premium_gradient_divider'

/** The decorations on their own, for screenshots in test builds. */
export function DecorationsGallery() {
  return (
    <View style={styles.column}>
      <View testID={testIds.galleryLogoSquare} style={styles.square}>
        <AnimatedLogo />
      </View>
      <View testID={testIds.galleryLogoWide} style={styles.wide}>
        <AnimatedLogo />
      </View>
      <View testID={testIds.galleryDivider} style={styles.divider}>
        <PremiumGradientDivider width={240} />
      </View>
      <View testID={testIds.gallerySignature} style={styles.signature}>
        <PremiumBrandSignature />
      </View>
    </View>
  )
}

// The radar reaches past each logo box by up to 0.08 of its shorter side plus the stroke.
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 24, paddingVertical: 36 },
  square: { width: 320, height: 320, marginBottom: 24 },
  wide: { alignSelf: 'stretch', height: 140 },
  divider: { paddingVertical: 8 },
  signature: { alignSelf: 'stretch' },
})
