import { useEffect, useReducer, useState, type ReactNode } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { appLifecycle } from '../core/platform/app_lifecycle'
import { AppLanguageState, type LanguageCode } from '../core/services/app_language_state'
import { OverlayBridge } from '../core/services/overlay_bridge'
import type { PlayerSession } from '../core/storage/player_session'
import { pick } from '../core/utils/bilingual'
import { delay } from '../core/utils/delay'
import { useShownFlag } from '../core/utils/use_shown_flag'
import { PremiumActivateButton } from '../core/widgets/controls/premium_activate_button'
import { PremiumActivationGuideButton } from '../core/widgets/controls/premium_activation_guide_button'
import { PremiumActivationGuideDialog } from '../core/widgets/guides/premium_activation_guide_dialog'
import { PremiumBrandSignature } from '../core/widgets/decorations/premium_brand_signature'
import { PremiumLoadingController } from '../core/widgets/loading/premium_loading_controller'
import { PremiumPlayerCard } from '../core/widgets/player_card/premium_player_card'
import { PremiumSnackBar, PremiumSnackBarType } from '../core/widgets/feedback/premium_snack_bar'
import { PremiumSocialMedia } from '../core/widgets/controls/social/premium_social_media'
import { PremiumStaggeredReveal, useEntranceClock } from '../core/widgets/decorations/premium_staggered_reveal'
import { ScreenHeader, useHeaderHeight } from '../core/widgets/decorations/screen_header'
import { PremiumLanguageSelector } from '../premium_language_selector'
import { OverlayActivationFlow } from './overlay_activation_flow'

const texts = {
  guideLoadingTitle: { ar: 'جاري تحميل طريقة التنشيط الصحيحة', en: 'Loading Activation Guide' },
  guideLoadingSubtitle: { ar: 'يرجى الانتظار قليلًا', en: 'Please wait a moment' },
} as const

const GUIDE_LOADING_MS = 1500
const CONTENT_MAX_WIDTH = 440
// The sections below the header need about this much height; the header takes what is left.

/**
 * What the home screen keeps across redraws: the language copy, the guide flag, both loading
 * overlays and the activation flow. Fields change without a redraw unless `redraw` is called.
 */
class HomeScreenState {
  selectedLanguage: LanguageCode = AppLanguageState.language.value
  private isOpeningGuide = false
  readonly guideLoadingOverlay = new PremiumLoadingController()
  readonly activationLoadingOverlay = new PremiumLoadingController()
  readonly activation: OverlayActivationFlow

  constructor(
    private readonly isShown: () => boolean,
    private readonly redraw: () => void,
  ) {
    this.activation = new OverlayActivationFlow({
      bridge: OverlayBridge,
      loading: this.activationLoadingOverlay,
      wait: delay,
      isAlive: isShown,
      showErrorSnackBar: (message) => PremiumSnackBar.show(message, PremiumSnackBarType.error),
      currentLanguage: () => this.selectedLanguage,
      redraw,
    })
  }

  get isArabic(): boolean {
    return this.selectedLanguage === 'ar'
  }

  syncLanguage = (): void => {
    const value = AppLanguageState.language.value
    if (!this.isShown() || value === this.selectedLanguage) return
    this.selectedLanguage = value
    this.redraw()
  }

  changeLanguage = (code: LanguageCode): void => {
    // The screen follows through syncLanguage once the code is applied.
    void AppLanguageState.setLanguage(code)
  }

  openActivationGuide = async (): Promise<void> => {
    if (this.isOpeningGuide) return
    this.isOpeningGuide = true
    try {
      this.guideLoadingOverlay.show(pick(texts.guideLoadingTitle, this.isArabic), pick(texts.guideLoadingSubtitle, this.isArabic), {
        isArabic: this.isArabic,
      })
      await delay(GUIDE_LOADING_MS)
      if (!this.isShown()) return
      this.guideLoadingOverlay.hide()
      await PremiumActivationGuideDialog.show({ isArabic: this.isArabic, isShown: this.isShown })
    } finally {
      this.guideLoadingOverlay.hide()
      this.isOpeningGuide = false
    }
  }

  hideLoadingOverlays(): void {
    this.guideLoadingOverlay.hide()
    this.activationLoadingOverlay.hide()
  }
}

/** The signed-in player's page: logo, player card, activation, brand line, activation guide and social links. */
export function HomeScreen({ session }: { session: PlayerSession }) {
  const shown = useShownFlag()
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  const [state] = useState(() => new HomeScreenState(shown.isShown, redraw))
  const { headerHeight, onPageLayout } = useHeaderHeight()

  useEffect(() => {
    const unsubscribe = AppLanguageState.language.subscribe(state.syncLanguage)
    // Catches a change between the first draw and this subscription.
    state.syncLanguage()
    return unsubscribe
  }, [state])
  useEffect(() => appLifecycle.addObserver(state.activation.onLifecycleChanged), [state])
  // Declared after the two subscriptions, so it starts after them and is released after them.
  const entranceController = useEntranceClock()
  useEffect(() => () => state.hideLoadingOverlays(), [state])

  const { selectedLanguage, isArabic, activation } = state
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
              languageSelector={<PremiumLanguageSelector currentLanguage={selectedLanguage} onChanged={state.changeLanguage} />}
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
                onPressed={activation.canActivate ? () => void activation.activateOverlay() : undefined}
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
                onPressed={() => void state.openActivationGuide()}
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
