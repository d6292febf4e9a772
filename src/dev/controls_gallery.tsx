/*
 * Renders the form controls and action buttons in two sections, English left to right and Arabic
 * right to left. Each section keeps its own field holders, chosen platform and last action, so
 * using one leaves the other as it was. A press stores an action name, which the note at the
 * section's end prints for a test to read.
 */
import { useRef, useState } from 'react'
import { StyleSheet, Text, View, type TextInput } from 'react-native'

import { pick } from '../core/utils/bilingual'
import { argb } from '../core/utils/colors'
import { cairo } from '../core/utils/typography'
import { CustomTextField } from '../core/widgets/controls/custom_text_field'
import { faRegular, faSolid } from '../core/widgets/text/glyph'
import { PremiumActivateButton } from '../core/widgets/controls/premium_activate_button'
import { PremiumActivationGuideButton } from '../core/widgets/controls/premium_activation_guide_button'
import { PremiumHowToUseButton } from '../core/widgets/controls/premium_how_to_use_button'
import { PremiumLoginButton } from '../core/widgets/controls/premium_login_button'
import { PremiumPlatformSelector } from '../core/widgets/controls/premium_platform_selector'
import { TextHolder } from '../core/widgets/controls/text_holder'

const texts = {
  heading: { ar: 'العربية', en: 'English' },
  playerId: { ar: 'معرف اللاعب ID', en: 'Player ID' },
  password: { ar: 'الباسورد', en: 'Password' },
} as const

/** Widgets on their own, for screenshots in test builds: every form control and action button, in both languages and states. */
export function ControlsGallery() {
  return (
    <>
      <ControlsInLanguage isArabic={false} />
      <ControlsInLanguage isArabic />
    </>
  )
}

/**
 * The language code prefixes the test IDs, which keeps the IDs of the two sections apart.
 */
function ControlsInLanguage({ isArabic }: { readonly isArabic: boolean }) {
  const lang = isArabic ? 'ar' : 'en'
  // The initialiser function runs once per mounted section; holders built in the body would be
  // replaced on each render.
  const [holders] = useState(() => ({ playerId: new TextHolder(), password: new TextHolder() }))
  // Feeds only the first selector. The second has a fixed selection, so a change there shows up as
  // a last action and not as a new choice.
  const [platform, setPlatform] = useState<string | undefined>(undefined)
  const [lastAction, setLastAction] = useState('none')
  // Filled through the password field's inputRef, so submitting the player ID can move the focus
  // there; the optional call covers a field that is not mounted.
  const passwordRef = useRef<TextInput>(null)
  // Returns a handler instead of acting at once: act('login') runs during render, and only the
  // press turns the note from none to login. Buttons given no onPressed leave the note alone.
  const act = (name: string) => () => setLastAction(name)
  // Direction is set on the section itself, so both layouts can stand on one page whatever the
  // app's own direction is.
  return (
    <View testID={`controls-${lang}`} style={[styles.section, { direction: isArabic ? 'rtl' : 'ltr' }]}>
      <Text style={styles.heading}>{pick(texts.heading, isArabic)}</Text>
      <CustomTextField
        icon={faRegular(0xf007)}
        hint={pick(texts.playerId, isArabic)}
        holder={holders.playerId}
        isPassword={false}
        keyboardType="number-pad"
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        testID={`${lang}-player-id`}
      />
      <CustomTextField
        icon={faSolid(0xf023)}
        hint={pick(texts.password, isArabic)}
        holder={holders.password}
        isPassword
        keyboardType="default"
        returnKeyType="done"
        inputRef={passwordRef}
        testID={`${lang}-password`}
      />
      <PremiumPlatformSelector selectedPlatform={platform} onChanged={setPlatform} isArabic={isArabic} testID={`${lang}-platform`} />
      <PremiumPlatformSelector selectedPlatform="MelBet" onChanged={act('melbet-selector')} isArabic={isArabic} testID={`${lang}-platform-chosen`} />
      <PremiumLoginButton onPressed={act('login')} isArabic={isArabic} testID={`${lang}-login`} />
      <PremiumLoginButton isArabic={isArabic} testID={`${lang}-login-inactive`} />
      <PremiumHowToUseButton onPressed={act('how-to-use')} isArabic={isArabic} testID={`${lang}-how-to-use`} />
      <PremiumActivateButton onPressed={act('activate')} isArabic={isArabic} testID={`${lang}-activate`} />
      <PremiumActivateButton isArabic={isArabic} testID={`${lang}-activate-disabled`} />
      <PremiumActivationGuideButton onPressed={act('guide')} isArabic={isArabic} testID={`${lang}-guide`} />
      <Text testID={`${lang}-last-action`} style={styles.note}>
        {lastAction}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  section: { gap: 14, paddingVertical: 8 },
  heading: { ...cairo(700, 14), color: argb(0xff8a95a8) },
  note: { ...cairo(400, 12), color: argb(0xff8a95a8) },
})
