import { useEffect, useState, type ReactNode } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { useAppPorts } from '../core/ports/app_ports'
import { appLifecycle } from '../core/platform/app_lifecycle'
import { AppLanguageState } from '../core/services/app_language_state'
import { useFollowedLanguage } from '../core/services/use_followed_language'
import type { PlayerSession } from '../core/storage/player_session'
import { useShownFlag } from '../core/utils/use_shown_flag'
import { useNotifierValue } from '../core/utils/value_notifier'
import { PremiumActivateButton } from '../core/widgets/controls/premium_activate_button'
import { PremiumActivationGuideButton } from '../core/widgets/controls/premium_activation_guide_button'
import { PremiumBrandSignature } from '../core/widgets/decorations/premium_brand_signature'
import { PremiumPlayerCard } from '../core/widgets/player_card/premium_player_card'
import { PremiumSocialMedia } from '../core/widgets/controls/social/premium_social_media'
import { PremiumStaggeredReveal, useEntranceClock } from '../core/widgets/decorations/premium_staggered_reveal'
import { ScreenHeader, useHeaderHeight } from '../core/widgets/decorations/screen_header'
import { PremiumLanguageSelector } from '../premium_language_selector'
import { ActivationGuideOpener } from './activation_guide_opener'
import { OverlayActivationFlow } from './overlay_activation_flow'

const CONTENT_MAX_WIDTH = 440
const currentLanguage = () => AppLanguageState.language.value

/** The signed-in player's page: logo, player card, activation, brand line, activation guide and social links. */
export function HomeScreen({ session }: { session: PlayerSession }) {
  const shown = useShownFlag()
  const ports = useAppPorts()
  const [activation] = useState(() => new OverlayActivationFlow(ports, { isAlive: shown.isShown, currentLanguage }))
  const [guide] = useState(() => new ActivationGuideOpener(ports, { isShown: shown.isShown, language: currentLanguage }))
  const { headerHeight, onPageLayout } = useHeaderHeight()

  const selectedLanguage = useFollowedLanguage()
  const isArabic = selectedLanguage === 'ar'
  const canActivate = useNotifierValue(activation.buttonEnabled)
  useEffect(() => appLifecycle.addObserver(activation.onLifecycleChanged), [activation])
  // Declared after the subscriptions, so it starts after them and is released after them.
  const entranceController = useEntranceClock()
  useEffect(
    () => () => {
      guide.hideLoading()
      activation.hideLoading()
    },
    [guide, activation],
  )

  const reveal = (child: ReactNode, begin: number, end: number, slideDistance = 16) => (
    <PremiumStaggeredReveal controller={entranceController} begin={begin} end={end} slideDistance={slideDistance}>
      {child}
    </PremiumStaggeredReveal>
  )

  return (
    <SafeAreaView testID="home-screen" style={styles.page}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        onLayout={onPageLayout}
      >
        <View style={styles.column}>
          {reveal(
            <ScreenHeader
              height={headerHeight}
              languageSelector={<PremiumLanguageSelector currentLanguage={selectedLanguage} />}
            />,
            0,
            0.37,
            12,
          )}
          <View style={styles.sections}>
            {reveal(<PremiumPlayerCard playerId={session.playerId} platform={session.platform} isArabic={isArabic} />, 0.16, 0.52)}
            <View style={styles.gapAfterCard} />
            {reveal(
              <PremiumActivateButton
                testID="activate-button"
                onPressed={canActivate ? () => void activation.activateOverlay() : undefined}
                isArabic={isArabic}
              />,
              0.32,
              0.65,
            )}
            <View style={styles.gapAfterActivation} />
            {reveal(<PremiumBrandSignature />, 0.47, 0.76)}
            {reveal(
              <PremiumActivationGuideButton
                testID="activation-guide-button"
                onPressed={() => void guide.open()}
                isArabic={isArabic}
              />,
              0.6,
              0.88,
            )}
            <View style={styles.gapBeforeSocial} />
            {reveal(<PremiumSocialMedia />, 0.76, 1)}
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH },
  sections: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 24 },
  gapAfterCard: { height: 22 },
  gapAfterActivation: { height: 16 },
  gapBeforeSocial: { height: 12 },
})
