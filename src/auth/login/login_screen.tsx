import { useEffect, useRef, useState } from 'react'
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native'

import { useAppPorts } from '../../core/ports/app_ports'
import { AppLanguageState } from '../../core/services/app_language_state'
import { useFollowedLanguage } from '../../core/services/use_followed_language'
import { pick } from '../../core/utils/bilingual'
import { languageDirection } from '../../core/utils/paragraph'
import testIds from '../../core/utils/test_ids.json'
import { textScale } from '../../core/utils/text_scale'
import { cairo } from '../../core/utils/typography'
import { useIsShown } from '../../core/utils/use_is_shown'
import { useNotifierValue } from '../../core/utils/value_notifier'
import { CustomTextField } from '../../core/widgets/controls/custom_text_field'
import { faRegular, faSolid } from '../../core/widgets/text/glyph'
import { GradientText } from '../../core/widgets/text/gradient_text'
import { PremiumGradientDivider } from '../../core/widgets/decorations/premium_gradient_divider'
import { PremiumHowToUseButton } from '../../core/widgets/controls/premium_how_to_use_button'
import { PremiumLoginButton } from '../../core/widgets/controls/premium_login_button'
import { PremiumPlatformSelector } from '../../core/widgets/controls/premium_platform_selector'
import { PremiumSocialMedia } from '../../core/widgets/controls/social/premium_social_media'
import { ScaleDownBox } from '../../core/widgets/text/scale_down_box'
import { ScreenHeader, useHeaderHeight } from '../../core/widgets/decorations/screen_header'
import { StaggeredPage, useStaggeredReveal } from '../../core/widgets/decorations/staggered_page'
import { PremiumLanguageSelector } from '../../premium_language_selector'
import { TextHolder } from '../../core/widgets/controls/text_holder'
import { LoginFlow } from './login_flow'

// One line, shrunk to the width; it grows with the system's text scale only as far as titles do.
const TITLE_SCALE = textScale('title')

/**
 * Both languages stand side by side and pick takes one during render, so a redraw in another
 * language changes all these labels together.
 */
const texts = {
  welcome: { ar: 'مرحبًا ', en: 'Welcome' },
  back: { ar: 'بعودتك', en: 'Back' },
  playerIdHint: { ar: 'معرف اللاعب ID', en: 'Player ID' },
  passwordHint: { ar: 'الباسورد', en: 'Password' },
} as const

/**
 * Built once at load, so every render hands the fields the same glyph values.
 */
const USER_GLYPH = faRegular(0xf007)
const LOCK_GLYPH = faSolid(0xf023)

// The form's controls are all 46 high, the login button too.
const CONTROL_HEIGHT = 46
/**
 * Used both by the form's style and by the keyboard room below, so the drawn gap and the computed
 * one change together.
 */
const FORM_GAP = 14
const GAP_BEFORE_LOGIN = 20
// The room kept under a focused field while the keyboard is up: the controls below it down to the
// login button, which the player presses next, and a margin.
const roomUnder = (controlsBelow: number) => controlsBelow * (FORM_GAP + CONTROL_HEIGHT) + GAP_BEFORE_LOGIN + CONTROL_HEIGHT + 8
/**
 * The player ID field has two controls between it and the button, the password field and the
 * platform selector: 2 × (14 + 46) + 20 + 46 + 8 = 194. The password field has only the selector:
 * 60 + 20 + 46 + 8 = 134. A control added to or taken from the form changes these counts.
 */
const KEYBOARD_ROOM = { playerId: roomUnder(2), password: roomUnder(1) } as const

/** The sign-in page: logo and language, welcome, the form, the guide and the social links. */
export function LoginScreen() {
  const isShown = useIsShown()
  const ports = useAppPorts()
  const [playerIdController] = useState(() => new TextHolder())
  const [passwordController] = useState(() => new TextHolder())
  const passwordInput = useRef<TextInput>(null)
  const [flow] = useState(
    () =>
      new LoginFlow(ports, {
        language: () => AppLanguageState.language.value,
        readTexts: () => ({ playerId: playerIdController.text, password: passwordController.text }),
        dismissKeyboard: () => Keyboard.dismiss(),
        isShown,
      }),
  )
  const selectedLanguage = useFollowedLanguage()
  const { platform: selectedPlatform } = useNotifierValue(flow.state)
  const isArabic = selectedLanguage === 'ar'
  const { headerHeight, onPageLayout } = useHeaderHeight()
  const [keyboardRoom, setKeyboardRoom] = useState<number>(KEYBOARD_ROOM.playerId)

  const reveal = useStaggeredReveal()
  useEffect(() => () => flow.hideLoading(), [flow])

  const direction = languageDirection(isArabic)

  return (
    <StaggeredPage
      testID={testIds.loginScreen}
      onLayout={onPageLayout}
      scrollViewProps={{ keyboardDismissMode: 'on-drag', keyboardShouldPersistTaps: 'handled' }}
      keyboardBottomOffset={keyboardRoom}
    >
      {reveal(
        <ScreenHeader
          testID={testIds.loginHeader}
          height={headerHeight}
          languageSelector={<PremiumLanguageSelector currentLanguage={selectedLanguage} />}
        />,
        0,
        0.34,
        12,
      )}
      <View style={styles.sections}>
        {reveal(
          <View style={styles.welcome}>
            <ScaleDownBox direction={direction}>
              {/* The Arabic word carries its own space; the English one would run into "Back". */}
              <Text {...TITLE_SCALE} style={[styles.welcomeText, !isArabic && styles.wordGap]}>{pick(texts.welcome, isArabic)}</Text>
              <GradientText {...TITLE_SCALE} style={styles.welcomeText}>{pick(texts.back, isArabic)}</GradientText>
            </ScaleDownBox>
          </View>,
          0.12,
          0.45,
        )}
        {reveal(
          <View style={styles.divider}>
            <PremiumGradientDivider width={240} />
          </View>,
          0.2,
          0.5,
        )}
        <View style={styles.form}>
          {reveal(
            <CustomTextField
              testID={testIds.playerIdField}
              icon={USER_GLYPH}
              hint={pick(texts.playerIdHint, isArabic)}
              holder={playerIdController}
              isPassword={false}
              keyboardType="number-pad"
              returnKeyType="next"
              onSubmitEditing={() => passwordInput.current?.focus()}
              onFocus={() => setKeyboardRoom(KEYBOARD_ROOM.playerId)}
            />,
            0.3,
            0.6,
          )}
          {reveal(
            <CustomTextField
              testID={testIds.passwordField}
              inputRef={passwordInput}
              icon={LOCK_GLYPH}
              hint={pick(texts.passwordHint, isArabic)}
              holder={passwordController}
              isPassword
              keyboardType="default"
              returnKeyType="done"
              onFocus={() => setKeyboardRoom(KEYBOARD_ROOM.password)}
            />,
            0.4,
            0.7,
          )}
          {reveal(
            <PremiumPlatformSelector selectedPlatform={selectedPlatform ?? undefined} onChanged={(name) => flow.choosePlatform(name)} isArabic={isArabic} />,
            0.5,
            0.79,
          )}
        </View>
        <View style={styles.gapBeforeLogin} />
        {reveal(
          <PremiumLoginButton
            testID={testIds.loginButton}
            // The sign-in flag redraws; the guide's redraws nothing (its overlay covers the page), but counts at any redraw.
            onPressed={flow.isIdle ? () => void flow.login() : undefined}
            isArabic={isArabic}
          />,
          0.59,
          0.88,
        )}
        <View style={styles.gapBeforeGuide} />
        {reveal(
          <PremiumHowToUseButton testID={testIds.howToUseButton} onPressed={() => void flow.openHowToUse()} isArabic={isArabic} />,
          0.68,
          0.96,
        )}
        <View style={styles.gapBeforeSocial} />
        {reveal(<PremiumSocialMedia />, 0.78, 1)}
      </View>
    </StaggeredPage>
  )
}

/**
 * The form's gap and the space before the login button come from the constants that KEYBOARD_ROOM
 * is summed from; a literal number here would let the keyboard cover part of the button or leave
 * too much room.
 */
const styles = StyleSheet.create({
  sections: { paddingHorizontal: 20, paddingBottom: 24 },
  welcome: { alignSelf: 'stretch' },
  welcomeText: { ...cairo(500, 32), lineHeight: 50, color: 'white' },
  wordGap: { marginRight: 8 },
  divider: { alignItems: 'center', marginTop: 2, marginBottom: 20 },
  form: { gap: FORM_GAP },
  gapBeforeLogin: { height: GAP_BEFORE_LOGIN },
  gapBeforeGuide: { height: 12 },
  gapBeforeSocial: { height: 14 },
})
