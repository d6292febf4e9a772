import type { PressableProps } from 'react-native'

/** Pressable props that report the press at touch down; React Native's own default, named for the web twin. */
export const IMMEDIATE_PRESS: Partial<PressableProps> = { unstable_pressDelay: 0 }
