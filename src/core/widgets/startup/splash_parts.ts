import type { ReactNode } from 'react'
import type { StyleProp, TextStyle, ViewStyle } from 'react-native'

/** Where the start-up screen's moving parts put their exit fade once they are in. */
export class ExitFadeSlot {
  private run: (() => Promise<void>) | null = null

  set(run: (() => Promise<void>) | null): void {
    this.run = run
  }

  /** Resolves at once when the parts are not in: there is nothing on screen to fade. */
  fade(): Promise<void> {
    return this.run?.() ?? Promise.resolve()
  }
}

/** The moving parts of the start-up screen, which lays them out; its first frame has stills of them. */
export interface SplashParts {
  readonly Screen: (props: { style: StyleProp<ViewStyle>; exitFade: ExitFadeSlot; children: ReactNode }) => ReactNode
  readonly LogoBlock: (props: { style: StyleProp<ViewStyle>; children: ReactNode }) => ReactNode
  readonly Status: (props: { style: StyleProp<TextStyle>; children: ReactNode }) => ReactNode
  readonly ProgressLine: () => ReactNode
  readonly Logo: () => ReactNode
}
