import { Pressable, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { argb, CYAN, WHITE } from '../core/utils/colors'
import { GlyphIcon, materialRound } from '../core/widgets/text/glyph'
import { GradientText } from '../core/widgets/text/gradient_text'
import testIds from '../core/utils/test_ids.json'

const CLOSE = materialRound(0xe14a)

/** The simulated native overlay tool, in "pro" mode. */
export function FloatingTool({ onClose }: { readonly onClose: () => void }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <SafeAreaView style={styles.toolAnchor} pointerEvents="box-none">
        <View testID={testIds.previewFloatingTool} style={styles.tool}>
          <View style={styles.toolHeader}>
            <GradientText style={styles.toolTitle}>ORVANTA PRO</GradientText>
            <Pressable
              testID={testIds.previewFloatingToolClose}
              accessibilityRole="button"
              accessibilityLabel="Close overlay"
              onPress={onClose}
              hitSlop={8}
              style={styles.toolClose}
            >
              <GlyphIcon glyph={CLOSE} size={16} color={argb(WHITE, 0.8)} />
            </Pressable>
          </View>
          <Text style={styles.toolCaption}>Overlay tool · &quot;pro&quot; mode</Text>
          <Text style={styles.toolMarker}>PREVIEW of the native overlay</Text>
        </View>
      </SafeAreaView>
    </View>
  )
}

const styles = StyleSheet.create({
  toolAnchor: { position: 'absolute', top: 0, right: 0, alignItems: 'flex-end' },
  tool: {
    marginTop: 96,
    marginRight: 12,
    width: 188,
    padding: 12,
    borderRadius: 16,
    backgroundColor: argb(0xee07101f),
    borderWidth: 1,
    borderColor: argb(CYAN, 0.5),
    gap: 2,
  },
  toolHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toolTitle: { fontSize: 15, fontWeight: '800', letterSpacing: 1 },
  toolClose: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  toolCaption: { color: argb(WHITE, 0.8), fontSize: 12 },
  toolMarker: { color: argb(0xffffc857), fontSize: 10, fontWeight: '700' },
})
