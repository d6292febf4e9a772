import { LinearGradient } from 'expo-linear-gradient'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import type { showDialog } from '../../overlay/dialog_host'
import { FittedScrollView } from '../../overlay/fitted_scroll_view'
import type { ErrorDialogContent } from '../../ports/error_dialog_content'
import { argb, BARRIER, BLACK, BRAND_GRADIENT, ERROR_ACCENT, FLOATING_PANEL, LEFT_TO_RIGHT, WHITE } from '../../utils/colors'
import { paragraphStyle } from '../../utils/paragraph'
import testIds from '../../utils/test_ids.json'
import { textScale } from '../../utils/text_scale'
import { cairo } from '../../utils/typography'
import { GlyphIcon } from '../text/glyph'

const OWN_DIRECTION = paragraphStyle({ side: 'center' })
// The texts wrap and grow with the system's text scale; the dialog scrolls once they outgrow it.
const PARAGRAPH_SCALE = textScale('paragraph')

/**
 * Keeps no state. The opener's type comes in through `import type`, so this module does not load
 * the dialog host at run time.
 */
export class PremiumErrorDialog {
  /**
   * Settles once the dialog has closed, by its button, a barrier tap or the back action. `open` is
   * the dialog host it opens on: the real ports hand in the root's.
   */
  static async show(content: ErrorDialogContent, open: typeof showDialog): Promise<void> {
    // The arrow around close drops the press event that Pressable hands to onPress, so close gets
    // no argument.
    const route = open<void>((close) => <PremiumErrorDialogView {...content} onClose={() => close()} />, {
      barrierColor: BARRIER,
      barrierDismissible: true,
      label: content.title,
    })
    // Resumes whichever way the route closed; the caller is not told which.
    await route.closed
  }
}

interface PremiumErrorDialogViewProps extends ErrorDialogContent {
  readonly onClose: () => void
}

/**
 * Right to left in both languages. The texts are centred, and each reads in the direction of its
 * own first letter, so that an English sentence keeps its full stop at its end.
 */
function PremiumErrorDialogView({ title, message, icon, buttonText, onClose }: PremiumErrorDialogViewProps) {
  return (
    <View style={styles.inset} pointerEvents="box-none">
      <LinearGradient colors={BRAND_GRADIENT} {...LEFT_TO_RIGHT} style={styles.rim}>
        <View testID={testIds.errorDialog} style={styles.body}>
          <FittedScrollView testID={testIds.errorDialogScroll} contentContainerStyle={styles.content}>
            <View style={styles.badge}>
              <GlyphIcon glyph={icon} size={28} color={argb(ERROR_ACCENT)} />
            </View>
            <Text role="heading" {...PARAGRAPH_SCALE} style={[styles.title, OWN_DIRECTION]}>
              {title}
            </Text>
            <Text {...PARAGRAPH_SCALE} style={[styles.message, OWN_DIRECTION]}>
              {message}
            </Text>
            <Pressable
              testID={testIds.errorDialogButton}
              accessibilityRole="button"
              onPress={onClose}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <LinearGradient colors={BRAND_GRADIENT} {...LEFT_TO_RIGHT} style={StyleSheet.absoluteFill} />
              <Text {...textScale('button')} style={[styles.buttonText, OWN_DIRECTION]}>
                {buttonText}
              </Text>
            </Pressable>
          </FittedScrollView>
        </View>
      </LinearGradient>
    </View>
  )
}

const styles = StyleSheet.create({
  // Each level may shrink to the screen's height, so that the body's scroll view gets a bound.
  inset: { width: '100%', flexShrink: 1, paddingHorizontal: 20, alignItems: 'center' },
  rim: {
    width: '100%',
    flexShrink: 1,
    maxWidth: 380,
    borderRadius: 24,
    padding: 1.2,
    boxShadow: [{ offsetX: 0, offsetY: 12, blurRadius: 40, spreadDistance: 0, color: argb(BLACK, 0.55) }],
  },
  body: {
    direction: 'rtl',
    flexShrink: 1,
    borderRadius: 22.8,
    overflow: 'hidden',
    backgroundColor: FLOATING_PANEL,
  },
  content: {
    paddingHorizontal: 22,
    paddingTop: 26,
    paddingBottom: 22,
    alignItems: 'center',
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(ERROR_ACCENT, 0.12),
    borderWidth: 1,
    borderColor: argb(ERROR_ACCENT, 0.35),
    marginBottom: 16,
  },
  title: { ...cairo(800, 18), color: argb(WHITE) },
  message: {
    ...cairo(500, 13),
    color: argb(WHITE, 0.72),
    marginTop: 6,
  },
  button: {
    alignSelf: 'stretch',
    height: 45,
    marginTop: 22,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { ...cairo(700, 13.5), color: argb(WHITE) },
})
