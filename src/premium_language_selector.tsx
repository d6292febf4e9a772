import { LinearGradient } from 'expo-linear-gradient'
import { useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

import { useAppPorts } from './core/ports/app_ports'
import { AppLanguageState, type LanguageCode } from './core/services/app_language_state'
import { pick } from './core/utils/bilingual'
import { argb, BLUE, BRAND_GRADIENT, CYAN, LEFT_TO_RIGHT, WHITE } from './core/utils/colors'
import { EASE_OUT_CUBIC, LINEAR } from './core/utils/easing'
import testIds from './core/utils/test_ids.json'
import { textScale } from './core/utils/text_scale'
import { cairo } from './core/utils/typography'
import { useIsShown } from './core/utils/use_is_shown'
import type { Glyph } from './core/utils/glyph'
import { faSolid, GlyphIcon, materialRound } from './core/widgets/text/glyph'
import { GradientIcon } from './core/widgets/text/gradient_icon'
import { changeLanguage } from './language_change_flow'
import { showAnchoredMenu, type AnchoredMenu } from './core/overlay/anchored_menu'
import { useTooltipTriggers } from './core/overlay/tooltip'

const texts = {
  tooltip: { ar: 'اختيار اللغة', en: 'Select Language' },
} as const

interface LanguageOption {
  readonly value: LanguageCode
  readonly label: string
  readonly glyph: Glyph
}

/**
 * Drawn top to bottom in this order. The labels do not go through pick, so each stays in its own
 * language whichever one is current.
 */
const OPTIONS: readonly LanguageOption[] = [
  { value: 'ar', label: 'اللغة العربية', glyph: materialRound(0xe6bc) },
  { value: 'en', label: 'ENGLISH', glyph: materialRound(0xe35b) },
]

const GLOBE = faSolid(0xf0ac)
const ARROW_DOWN = materialRound(0xe343)
const CHECK_CIRCLE = materialRound(0xe13b)

/**
 * Used both to compute the left edge and as the menu's width; the two must agree or the right
 * edges no longer line up.
 */
const MENU_WIDTH = 210
const MENU_GAP = 6
const SCREEN_MARGIN = 8

export interface PremiumLanguageSelectorProps {
  /** The language the screen shows now. */
  readonly currentLanguage: LanguageCode
  /**
   * Called with the new code, only after a change has been stored and applied. A screen that draws
   * the followed language needs none: it has redrawn by then.
   */
  readonly onChanged?: (code: LanguageCode) => void
}

/** The header's Arabic/English switch: a globe and the language code, opening a two-entry menu. */
export function PremiumLanguageSelector({ currentLanguage, onChanged }: PremiumLanguageSelectorProps) {
  const isShown = useIsShown()
  const ports = useAppPorts()
  const anchor = useRef<View>(null)
  const menu = useRef<AnchoredMenu | null>(null)
  const changing = useRef(false)
  const [isMenuOpen, setMenuOpen] = useState(false)
  const [isChanging, setChangingState] = useState(false)
  const [loadingOverlay] = useState(() => ports.createLoading())
  const isArabic = currentLanguage === 'ar'
  const tooltip = pick(texts.tooltip, isArabic)
  const code = isArabic ? 'AR' : 'EN'
  const tooltipTriggers = useTooltipTriggers(anchor, tooltip)

  useEffect(
    () => () => {
      loadingOverlay.hide()
      menu.current?.close()
    },
    [loadingOverlay],
  )

  // A menu drawn for one language is stale once the screen follows the other (chosen in another tab).
  useEffect(() => {
    if (menu.current === null) return
    menu.current.close()
    menu.current = null
    setMenuOpen(false)
  }, [currentLanguage])

  const scale = useSharedValue(1)
  const turn = useSharedValue(0)
  useEffect(() => {
    scale.set(withTiming(isMenuOpen ? 1.03 : 1, { duration: 180, easing: EASE_OUT_CUBIC }))
    turn.set(withTiming(isMenuOpen ? 180 : 0, { duration: 200, easing: LINEAR }))
  }, [isMenuOpen, scale, turn])
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }))
  const arrowStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }))

  const choose = (code: LanguageCode) =>
    changeLanguage(code, currentLanguage, ports, {
      isShown,
      loading: loadingOverlay,
      isChanging: () => changing.current,
      setChanging: (value) => {
        changing.current = value
        setChangingState(value)
      },
      setMenuOpen,
      onChanged: (next) => onChanged?.(next),
      setLanguage: (next) => AppLanguageState.setLanguage(next),
    })

  const openMenu = async () => {
    const opened = await showAnchoredMenu(
      anchor,
      (close) => (
        <LanguageMenu
          currentLanguage={currentLanguage}
          onChoose={(code) => {
            close()
            menu.current = null
            void choose(code)
          }}
        />
      ),
      {
        place: (frame, window) => ({
          top: frame.y + frame.height + MENU_GAP,
          // Right-aligned under the button and kept on screen: the selector sits near the right edge.
          left: Math.max(
            SCREEN_MARGIN,
            Math.min(frame.x + frame.width - MENU_WIDTH, window.width - MENU_WIDTH - SCREEN_MARGIN),
          ),
          width: MENU_WIDTH,
        }),
        onDismiss: () => {
          menu.current = null
          if (isShown()) setMenuOpen(false)
        },
      },
    )
    if (opened === null) return
    if (!isShown()) {
      opened.close()
      return
    }
    menu.current = opened
    setMenuOpen(true)
  }

  return (
    <Animated.View testID={testIds.languageSelectorScale} style={scaleStyle}>
      <LinearGradient colors={BRAND_GRADIENT} {...LEFT_TO_RIGHT} style={styles.rim}>
        <View style={styles.surface}>
          <Pressable
            ref={anchor}
            collapsable={false}
            testID={testIds.languageSelector}
            accessibilityRole="button"
            // What it shows comes first in its name, so that saying what one sees reaches it.
            accessibilityLabel={`${code}, ${tooltip}`}
            aria-expanded={isMenuOpen}
            disabled={isChanging}
            onPress={() => void openMenu()}
            {...tooltipTriggers}
            style={styles.button}
          >
            <GradientIcon glyph={GLOBE} size={15} />
            <Text {...textScale('controlLabel')} style={styles.code} numberOfLines={1}>
              {code}
            </Text>
            <Animated.View testID={testIds.languageSelectorArrow} style={arrowStyle}>
              <GlyphIcon glyph={ARROW_DOWN} size={19} color={argb(WHITE, 0.75)} />
            </Animated.View>
          </Pressable>
        </View>
      </LinearGradient>
    </Animated.View>
  )
}

interface LanguageMenuProps {
  readonly currentLanguage: LanguageCode
  readonly onChoose: (code: LanguageCode) => void
}

function LanguageMenu({ currentLanguage, onChoose }: LanguageMenuProps) {
  return (
    <View style={styles.menu}>
      {OPTIONS.map((option) => {
        const isCurrent = option.value === currentLanguage
        return (
          <Pressable
            key={option.value}
            testID={`language-option-${option.value}`}
            role="menuitem"
            accessibilityState={{ selected: isCurrent }}
            onPress={() => onChoose(option.value)}
            style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
          >
            <View style={[styles.optionBox, isCurrent ? styles.optionBoxCurrent : styles.optionBoxOther]}>
              <GlyphIcon glyph={option.glyph} size={17} color={isCurrent ? argb(CYAN) : GREY} />
            </View>
            <Text
              {...textScale('menuRow')}
              style={[styles.optionLabel, isCurrent ? styles.optionLabelCurrent : styles.optionLabelOther]}
              numberOfLines={1}
            >
              {option.label}
            </Text>
            {isCurrent && <GlyphIcon glyph={CHECK_CIRCLE} size={18} color={argb(CYAN)} />}
          </Pressable>
        )
      })}
    </View>
  )
}

/**
 * Declared below the component that uses it, which works because it is read only at render time,
 * after the module has been evaluated.
 */
const GREY = argb(0xff9aa4b8)

/**
 * The gradient rim shows as a 1.2 border: the surface's radius of 12.8 is the rim's 14 less that
 * padding, so the curves stay parallel only if these values change together. The menu comes to 2 ×
 * 51 for the rows, 12 for padding and 2 for borders, 116 high.
 */
const styles = StyleSheet.create({
  rim: {
    height: 44,
    borderRadius: 14,
    padding: 1.2,
    boxShadow: `0 0 14px ${argb(BLUE, 0.35)}, 0 0 6px ${argb(CYAN, 0.18)}`,
  },
  surface: { flex: 1, borderRadius: 12.8, backgroundColor: argb(0xf00b1426), justifyContent: 'center' },
  button: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', gap: 6, height: '100%', paddingHorizontal: 12 },
  code: { ...cairo(700, 12.5), color: 'white', lineHeight: 18, includeFontPadding: false },
  menu: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: argb(BLUE, 0.28),
    backgroundColor: argb(0xff0d1628),
    paddingVertical: 6,
    paddingHorizontal: 6,
    boxShadow: `0 10px 28px ${argb(0xff000000, 0.5)}`,
  },
  // Left to right in both languages.
  option: { height: 51, flexDirection: 'row', direction: 'ltr', alignItems: 'center', gap: 12, paddingHorizontal: 10, borderRadius: 12 },
  optionPressed: { backgroundColor: argb(BLUE, 0.1) },
  optionBox: { width: 32, height: 32, borderRadius: 9, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  optionBoxCurrent: { backgroundColor: argb(BLUE, 0.2), borderColor: argb(CYAN, 0.3) },
  optionBoxOther: { backgroundColor: argb(0xff1a2438), borderColor: argb(WHITE, 0.06) },
  optionLabel: { flex: 1, textAlign: 'left' },
  optionLabelCurrent: { ...cairo(800, 13), color: argb(CYAN) },
  optionLabelOther: { ...cairo(600, 13), color: 'white' },
})
