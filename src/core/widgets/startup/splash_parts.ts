import type { ReactNode } from 'react'
import type { StyleProp, TextStyle, ViewStyle } from 'react-native'

import { textScale } from '../../utils/text_scale'
import type { SplashTimeline } from './splash_timeline'

// The screen does not scroll: its one-line texts stop growing where the logo still has room.
export const SPLASH_TEXT_SCALE = textScale('title')

/** The moving parts of the start-up screen, which lays them out; its first frame has stills of them. */
export interface SplashParts {
  readonly Screen: (props: { style: StyleProp<ViewStyle>; timeline: SplashTimeline; children: ReactNode }) => ReactNode
  readonly LogoBlock: (props: { style: StyleProp<ViewStyle>; children: ReactNode }) => ReactNode
  readonly Status: (props: { style: StyleProp<TextStyle>; children: ReactNode }) => ReactNode
  readonly ProgressLine: () => ReactNode
  readonly Logo: () => ReactNode
}
