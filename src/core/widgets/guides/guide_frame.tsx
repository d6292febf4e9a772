import { LinearGradient } from 'expo-linear-gradient'
import { createContext, useContext, type ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'

import { argb, BLUE, CYAN, LEFT_TO_RIGHT, MUTED_LABEL, PURPLE } from '../../utils/colors'
import { directedParagraph } from '../../utils/paragraph'
import { textScale } from '../../utils/text_scale'
import { cairo } from '../../utils/typography'
import { IMMEDIATE_PRESS } from '../controls/immediate_press'
import { PressedOverlay } from '../controls/pressed_overlay'
import { ScaleDownBox } from '../text/scale_down_box'
import { ScaleDownText } from '../text/scale_down_text'
import { DialogCloseButton, type DialogCloseButtonProps } from './dialog_close_button'

// The pieces both guides are built from. Each guide passes its own sizes as style overrides; what
// stays here is what the two have in common.

const PANEL = argb(0xff070f1f)
const RIM = [argb(CYAN, 0.55), argb(BLUE, 0.55), argb(PURPLE, 0.55)] as const

/** Texts keep their own paragraph direction (English punctuation stays put) but start at the right. */
export function guideParagraph(isArabic: boolean): TextStyle {
  return directedParagraph(isArabic, 'right')
}

interface GuideFrameProps {
  readonly testID: string
  /** The frame's size. */
  readonly style: StyleProp<ViewStyle>
  /** How the panel fills the frame. */
  readonly panelStyle: ViewStyle
  readonly children: ReactNode
}

/** The glowing gradient rim and the dark panel inside it; the panel is right-to-left in both languages. */
export function GuideFrame({ testID, style, panelStyle, children }: GuideFrameProps) {
  return (
    <LinearGradient colors={RIM} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.rim, style]}>
      <View testID={testID} style={[styles.panel, panelStyle]}>
        {children}
      </View>
    </LinearGradient>
  )
}

interface GuideHeaderProps {
  /** The header's vertical padding. */
  readonly style: ViewStyle
  readonly tile: ReactNode
  /** The tile's size and tint. */
  readonly tileStyle: ViewStyle
  readonly title: string
  /** The title's font. */
  readonly titleStyle: TextStyle
  /** How a title too long for its line is fitted: cut with an ellipsis, or shrunk whole. */
  readonly titleFit: 'ellipsis' | 'scale-down'
  readonly subtitle: string
  readonly paragraph: TextStyle
  readonly close: DialogCloseButtonProps
}

// The header never scrolls, so its lines stop growing where the frame still leaves the steps room.
const HEADER_SCALE = textScale('title')

/** The icon tile, the title over its subtitle, and the close button in the trailing corner. */
export function GuideHeader({ style, tile, tileStyle, title, titleStyle, titleFit, subtitle, paragraph, close }: GuideHeaderProps) {
  return (
    <View style={[styles.header, style]}>
      <View style={[styles.headerTile, tileStyle]}>{tile}</View>
      <View style={styles.headerTexts}>
        {titleFit === 'scale-down' ? (
          <ScaleDownText kind="title" style={StyleSheet.flatten([styles.title, titleStyle, paragraph])} align="start" role="heading">
            {title}
          </ScaleDownText>
        ) : (
          <Text {...HEADER_SCALE} style={[styles.title, titleStyle, paragraph]} numberOfLines={1} ellipsizeMode="tail" role="heading">
            {title}
          </Text>
        )}
        <Text {...HEADER_SCALE} style={[styles.subtitle, paragraph]}>
          {subtitle}
        </Text>
      </View>
      <DialogCloseButton {...close} />
    </View>
  )
}

interface GuideStepBadgeProps {
  readonly label: string
  /** The badge's size. */
  readonly style: ViewStyle
  /** The number's font. */
  readonly textStyle: TextStyle
}

/** A step's number in its cyan tile. */
export function GuideStepBadge({ label, style, textStyle }: GuideStepBadgeProps) {
  return (
    <View style={[styles.stepBadge, style]}>
      <Text {...textScale('badge')} style={[styles.stepNumber, textStyle]}>
        {label}
      </Text>
    </View>
  )
}

interface GuideFooterProps {
  /** The footer's bottom edge. */
  readonly style: ViewStyle
  readonly children: ReactNode
}

/** The row of the guide's buttons, side by side in equal shares. */
export function GuideFooter({ style, children }: GuideFooterProps) {
  return <View style={[styles.footer, style]}>{children}</View>
}

interface GuideButtonProps {
  readonly accessibilityLabel?: string
  /** The colour of Android's ripple. */
  readonly ink: string
  /** The button's height, and any fill of its own. */
  readonly style: StyleProp<ViewStyle>
  readonly onPress: () => void
  /** The content, with a `GuideButtonInk` where the web's ink goes. */
  readonly children: ReactNode
}

// The press state reaches only the ink: the pressable re-renders on every hover, focus and press
// change, and handing it the same children lets React skip the content each time.
const GuideButtonPressed = createContext(false)

/** One of the footer's buttons: an equal share of the row, rounded, acting on the press. */
export function GuideButton({ accessibilityLabel, ink, style, onPress, children }: GuideButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      {...IMMEDIATE_PRESS}
      android_ripple={{ color: ink, foreground: true }}
      style={[styles.button, style]}
    >
      {({ pressed }) => <GuideButtonPressed.Provider value={pressed}>{children}</GuideButtonPressed.Provider>}
    </Pressable>
  )
}

/** The web's ink ripple of the enclosing `GuideButton`, in `color` or a faint white. */
export function GuideButtonInk({ color }: { readonly color?: string }) {
  return <PressedOverlay pressed={useContext(GuideButtonPressed)} color={color} />
}

interface GuideButtonFillProps {
  /** A left-to-right gradient; without one, the style alone paints the fill. */
  readonly gradient?: readonly [string, string, ...string[]]
  readonly style?: ViewStyle
  readonly children: ReactNode
}

/** What fills a footer button, its content centred. */
export function GuideButtonFill({ gradient, style, children }: GuideButtonFillProps) {
  if (gradient === undefined) return <View style={[styles.buttonFill, style]}>{children}</View>
  return (
    <LinearGradient colors={gradient} {...LEFT_TO_RIGHT} style={[styles.buttonFill, style]}>
      {children}
    </LinearGradient>
  )
}

interface GuideButtonLabelProps {
  /** Drawn on the right of the label; it carries its own spacing. */
  readonly icon: ReactNode
  readonly label: string
  readonly labelStyle: StyleProp<TextStyle>
  readonly isArabic: boolean
}

/** A footer button's icon and label on one line, shrunk as a whole when the button is too narrow. */
export function GuideButtonLabel({ icon, label, labelStyle, isArabic }: GuideButtonLabelProps) {
  return (
    <ScaleDownBox direction="rtl">
      {icon}
      <Text {...textScale('button')} style={[labelStyle, directedParagraph(isArabic, 'center')]}>
        {label}
      </Text>
    </ScaleDownBox>
  )
}

const styles = StyleSheet.create({
  rim: { width: '100%', borderRadius: 24, padding: 1.2, boxShadow: `0 0 32px ${argb(BLUE, 0.28)}` },
  panel: { borderRadius: 23, backgroundColor: PANEL, overflow: 'hidden', direction: 'rtl' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  headerTile: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  headerTexts: { flex: 1 },
  title: { color: 'white' },
  subtitle: { ...cairo(400, 10.5), color: MUTED_LABEL, lineHeight: 16 },
  stepBadge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(CYAN, 0.08),
    borderWidth: 1,
    borderColor: argb(CYAN, 0.3),
  },
  stepNumber: { color: argb(CYAN) },
  footer: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 12 },
  button: { flex: 1, borderRadius: 14, overflow: 'hidden' },
  buttonFill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
})
