/*
 * Fills its parent with a fixed gradient that lets touches through.
 */
import { LinearGradient } from 'expo-linear-gradient'
import { StyleSheet } from 'react-native'

import { APP_BACKGROUND } from '../../utils/colors'

const COLORS = [APP_BACKGROUND, '#030817', '#07152B', '#030A19', APP_BACKGROUND] as const
/**
 * Paired with COLORS by index, so both arrays need the same length.
 */
const STOPS = [0, 0.25, 0.3, 0.55, 1] as const

/** The vertical five-stop gradient behind every page. */
export function AppBackground() {
  return <LinearGradient colors={COLORS} locations={STOPS} style={StyleSheet.absoluteFill} pointerEvents="none" />
}
