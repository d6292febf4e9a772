import { LinearGradient } from 'expo-linear-gradient'
import { StyleSheet } from 'react-native'

import { argb, BLUE, CYAN, PURPLE } from '../../utils/colors'

const COLORS = [argb(CYAN, 0.1), argb(BLUE, 0.85), argb(PURPLE, 0.1)] as const

/** The thin vertical line between a field's icon slot and its content. */
export function FieldDivider() {
  return <LinearGradient colors={COLORS} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.line} pointerEvents="none" />
}

const styles = StyleSheet.create({ line: { width: 1, height: 22 } })
