import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { useAppPorts } from '../core/ports/app_ports'
import { appLifecycle } from '../core/platform/app_lifecycle'
import { AppLanguageState } from '../core/services/app_language_state'
import { useFollowedLanguage } from '../core/services/use_followed_language'
import type { PlayerSession } from '../core/storage/player_session'
import { useIsShown } from '../core/utils/use_is_shown'
import testIds from '../core/utils/test_ids.json'
import { useNotifierValue } from '../core/utils/value_notifier'
import { PremiumActivateButton } from '../core/widgets/controls/premium_activate_button'
import { PremiumActivationGuideButton } from '../core/widgets/controls/premium_activation_guide_button'
import { PremiumBrandSignature } from '../core/widgets/decorations/premium_brand_signature'
import { PremiumPlayerCard } from '../core/widgets/player_card/premium_player_card'
import { PremiumSocialMedia } from '../core/widgets/controls/social/premium_social_media'
import { ScreenHeader, useHeaderHeight } from '../core/widgets/decorations/screen_header'
import { StaggeredPage, useStaggeredReveal } from '../core/widgets/decorations/staggered_page'
import { PremiumLanguageSelector } from '../premium_language_selector'
import { ActivationGuideOpener } from './activation_guide_opener'
import { OverlayActivationFlow } from './overlay_activation_flow'

const currentLanguage = () => AppLanguageState.language.value

/** The signed-in player's page: logo, player card, activation, brand line, activation guide and social links. */
export function HomeScreen({ session }: { session: PlayerSession }) {
  const isShown = useIsShown()
  const ports = useAppPorts()
  const [activation] = useState(() => new OverlayActivationFlow(ports, { isShown, currentLanguage }))
  const [guide] = useState(() => new ActivationGuideOpener(ports, { isShown, language: currentLanguage }))
  const { headerHeight, onPageLayout } = useHeaderHeight()

  const selectedLanguage = useFollowedLanguage()
  const isArabic = selectedLanguage === 'ar'
  const canActivate = useNotifierValue(activation.buttonEnabled)
  useEffect(() => appLifecycle.addObserver(activation.onLifecycleChanged), [activation])
  // Declared after the subscriptions, so it starts after them and is released after them.
  const reveal = useStaggeredReveal()
  useEffect(
    () => () => {
      guide.hideLoading()
      activation.hideLoading()
    },
    [guide, activation],
  )

  return (
    <StaggeredPage testID={testIds.homeScreen} scrollViewProps={{ onLayout: onPageLayout }}>
      {reveal(
        <ScreenHeader
          height={headerHeight}
          // The screen itself changes only by following the language state.
          languageSelector={<PremiumLanguageSelector currentLanguage={selectedLanguage} onChanged={(code) => void AppLanguageState.setLanguage(code)} />}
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
            testID={testIds.activateButton}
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
            testID={testIds.activationGuideButton}
            onPressed={() => void guide.open()}
            isArabic={isArabic}
          />,
          0.6,
          0.88,
        )}
        <View style={styles.gapBeforeSocial} />
        {reveal(<PremiumSocialMedia />, 0.76, 1)}
      </View>
    </StaggeredPage>
  )
}

const styles = StyleSheet.create({
  sections: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 24 },
  gapAfterCard: { height: 22 },
  gapAfterActivation: { height: 16 },
  gapBeforeSocial: { height: 12 },
})
