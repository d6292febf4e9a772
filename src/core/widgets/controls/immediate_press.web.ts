import type { PressableProps } from 'react-native'

/**
 * Pressable props that report the press at touch down. react-native-web holds a pointer press for
 * 50 ms before reporting it (`delayPressIn`, absent from React Native's types), so the press
 * feedback of a quick tap never showed.
 */
export const IMMEDIATE_PRESS = { delayPressIn: 0 } as Partial<PressableProps>
