import { StyleSheet, Text, View } from 'react-native'

import { AppLanguageState, directionOf } from '../core/services/app_language_state'
import { argb, WHITE } from '../core/utils/colors'
import testIds from '../core/utils/test_ids.json'
import { cairo } from '../core/utils/typography'
import { useNotifierValue } from '../core/utils/value_notifier'
import { PremiumSocialMedia } from '../core/widgets/controls/social/premium_social_media'
import { PremiumLanguageSelector } from '../premium_language_selector'

/** Widgets on their own, for screenshots in test builds. */
export function SelectorsGallery() {
  const language = useNotifierValue(AppLanguageState.language)
  return (
    <View style={[styles.page, { direction: directionOf(language) }]}>
      <Text style={styles.caption}>{language === 'ar' ? 'رأس الصفحة' : 'Header'}</Text>
      {/* Placed as the screens place it: 50 from the header's right edge, 8 from its bottom. */}
      <View testID={testIds.galleryHeader} style={styles.header}>
        <View style={styles.selectorSlot}>
          <PremiumLanguageSelector currentLanguage={language} />
        </View>
      </View>
      <Text style={styles.caption}>{language === 'ar' ? 'روابط التواصل' : 'Social links'}</Text>
      <PremiumSocialMedia />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { gap: 14 },
  caption: { ...cairo(600, 12), color: argb(WHITE, 0.5) },
  header: {
    height: 120,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: argb(WHITE, 0.15),
  },
  selectorSlot: { position: 'absolute', right: 50, bottom: 8 },
})
