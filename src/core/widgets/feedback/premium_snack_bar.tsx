import { LinearGradient } from 'expo-linear-gradient'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import { snackBarMessenger } from '../../overlay/snack_bar_host'
import type { PremiumSnackBarType, SnackBarOptions } from '../../ports/premium_snack_bar_type'
import { argb, BLACK, BLUE, CYAN, ERROR_ACCENT, FLOATING_PANEL, LEFT_TO_RIGHT, PURPLE, WHITE } from '../../utils/colors'
import { SNACK_BAR_SHOWN_MS } from '../../utils/durations'
import { scaledLineLimit, textScale } from '../../utils/text_scale'
import { cairo } from '../../utils/typography'
import type { Glyph } from '../../utils/glyph'
import { faRegular, faSolid, GlyphIcon } from '../text/glyph'
import { RightAlignedClampText } from './right_aligned_clamp_text'

interface SnackBarLook {
  readonly accent: number
  readonly icon: Glyph
}

const LOOKS: readonly SnackBarLook[] = [
  { accent: CYAN, icon: faRegular(0xf058) },
  { accent: ERROR_ACCENT, icon: faSolid(0xf06a) },
  { accent: 0xffffc857, icon: faSolid(0xf071) },
  { accent: BLUE, icon: faSolid(0xf05a) },
]

export class PremiumSnackBar {
  /** Replaces the visible bar: it leaves at once and this one follows. Does not wait for the bar. */
  static show(message: string, type: PremiumSnackBarType, options: SnackBarOptions = {}): void {
    snackBarMessenger.hideCurrentSnackBar()
    snackBarMessenger.showSnackBar(
      <PremiumSnackBarView message={message} look={LOOKS[type]} />,
      options.durationMs ?? SNACK_BAR_SHOWN_MS,
    )
  }
}

const MESSAGE_LINES = 4

/** A capsule with an accent-to-brand rim; icon at the right end and right-aligned text in both languages. */
function PremiumSnackBarView({ message, look }: { message: string; look: SnackBarLook }) {
  const rim = [argb(look.accent), argb(BLUE), argb(PURPLE)] as const
  // Four lines at scale 1; as the letters grow, a message that fitted them gets the lines it needs.
  const lines = scaledLineLimit(MESSAGE_LINES, 'snackBar', useWindowDimensions().fontScale)
  return (
    <LinearGradient colors={rim} {...LEFT_TO_RIGHT} style={styles.rim}>
      <View style={styles.body} role="alert" accessibilityLiveRegion="polite">
        <GlyphIcon glyph={look.icon} size={18} color={argb(look.accent)} />
        {message !== '' && (
          <RightAlignedClampText style={styles.message} numberOfLines={lines} scaling={textScale('snackBar')}>
            {message}
          </RightAlignedClampText>
        )}
      </View>
    </LinearGradient>
  )
}

const styles = StyleSheet.create({
  rim: {
    borderRadius: 22,
    padding: 1.2,
    boxShadow: [{ offsetX: 0, offsetY: 8, blurRadius: 24, spreadDistance: 0, color: argb(BLACK, 0.5) }],
  },
  body: {
    // Fixed order in both languages: the first child (the icon) sits at the right end.
    direction: 'ltr',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    borderRadius: 20.8,
    backgroundColor: FLOATING_PANEL,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  message: { ...cairo(500, 12.5), color: argb(WHITE), flexShrink: 1 },
})
