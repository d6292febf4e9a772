import { useEffect, useLayoutEffect, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context'

import { replaceStartupWith } from '../../navigation/routes'
import { AppLanguageState } from '../../services/app_language_state'
import type { PlayerSession } from '../../storage/player_session'
import { pick } from '../../utils/bilingual'
import { argb } from '../../utils/colors'
import { debugLog } from '../../utils/debug_log'
import { delay } from '../../utils/delay'
import testIds from '../../utils/test_ids.json'
import { cairo } from '../../utils/typography'
import { useIsShown } from '../../utils/use_is_shown'
import { useNotifierValue } from '../../utils/value_notifier'
import { GradientText } from '../text/gradient_text'
import { SPLASH_FIRST_FRAME, SPLASH_LOGO_LAYOUT, splashLayout } from './splash_layout'
import { SPLASH_TEXT_SCALE, type SplashParts } from './splash_parts'
import { SplashProgressTrack } from '../painters/progress/splash_progress_track'
import { releasePrerenderedFrame } from './prerendered_frame'
import { SplashTimeline } from './splash_timeline'
import { STARTUP_EXIT_MS, StartupSequence } from './startup_sequence'

const texts = {
  systemInitialization: { ar: 'تهيئة النظام', en: 'SYSTEM INITIALIZATION' },
  status: { ar: 'جاري تهيئة التطبيق', en: 'Initializing Application' },
  secureStartup: { ar: 'بدء تشغيل آمن', en: 'SECURE STARTUP' },
} as const

export interface PremiumSplashScreenProps {
  readonly sessionFuture: Promise<PlayerSession | null>
  readonly onSessionLoaded: (session: PlayerSession | null) => void
  /** The moving parts, from the chunk that follows the first frame. */
  readonly loadParts: () => Promise<SplashParts>
  /** Settles once the page after start-up can be shown; the screen stays up until then. */
  readonly nextPageReady: () => Promise<unknown>
}

/**
 * The screen's frame at t = 0, in plain views: the logo block transparent, the status line at its
 * resting opacity, the progress line empty. Reanimated and the screen's clocks would be most of the
 * first chunk's weight, so they come with the chunk that loads after this first frame; once they
 * are in, the screen moves on from where its age puts it. The web page is built with this frame.
 */
const STILL: SplashParts = {
  Screen: ({ style, children }) => (
    <View testID={testIds.splashScreen} style={style}>
      {children}
    </View>
  ),
  LogoBlock: ({ style, children }) => (
    <View testID={testIds.splashLogoBlock} style={[style, styles.stillLogoBlock]}>
      {children}
    </View>
  ),
  Status: ({ style, children }) => (
    <Text {...SPLASH_TEXT_SCALE} style={[style, styles.stillStatus]}>
      {children}
    </Text>
  ),
  ProgressLine: () => <SplashProgressTrack />,
  Logo: () => null,
}

export function PremiumSplashScreen({ sessionFuture, onSessionLoaded, loadParts, nextPageReady }: PremiumSplashScreenProps) {
  const isArabic = useNotifierValue(AppLanguageState.language) === 'ar'
  const insets = useSafeAreaInsets()
  const frame = useSafeAreaFrame()
  const isShown = useIsShown()
  const [parts, setParts] = useState<SplashParts>(STILL)
  const [timeline] = useState(() => new SplashTimeline())
  // Asked for once the first frame is committed (the effect below), not while it renders.
  const [partsLoad] = useState(() => {
    let load: Promise<SplashParts> | null = null
    return () => (load ??= loadParts())
  })
  const [sequence] = useState(
    () =>
      new StartupSequence({
        sessionFuture,
        wait: delay,
        sinceCreated: () => timeline.sinceCreated(),
        // The fade is drawn by the moving parts, so it waits for them as well as for the next page.
        nextPageReady: () => Promise.all([partsLoad(), nextPageReady()]),
        // Timed here, not by the parts' animation: the parts follow the timeline from wherever it is.
        runExitFade: () => {
          timeline.startExit()
          return delay(STARTUP_EXIT_MS)
        },
        isShown,
        onSessionLoaded,
        replaceWith: replaceStartupWith,
        log: debugLog,
      }),
  )

  // Before the browser paints this frame, so the page's own copy of it and this one never both show.
  useLayoutEffect(releasePrerenderedFrame, [])

  useEffect(() => {
    void sequence.initializeApplication()
  }, [sequence])

  useEffect(() => {
    let active = true
    void partsLoad().then((loaded) => {
      if (active) setParts(loaded)
    })
    return () => {
      active = false
    }
  }, [partsLoad])

  const safeWidth = frame.width - insets.left - insets.right
  const safeHeight = frame.height - insets.top - insets.bottom
  const { logoSide, bottomGap } = splashLayout(safeWidth, safeHeight)
  const logoOffset = (logoSide - SPLASH_LOGO_LAYOUT) / 2
  const { Screen, LogoBlock, Status, ProgressLine, Logo } = parts

  return (
    <Screen
      timeline={timeline}
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={styles.upper}>
        <LogoBlock style={styles.logoBlock}>
          <View style={{ width: logoSide, height: logoSide }}>
            <View
              style={[
                styles.logoStage,
                { left: logoOffset, top: logoOffset, transform: [{ scale: logoSide / SPLASH_LOGO_LAYOUT }] },
              ]}
            >
              <Logo />
            </View>
          </View>
          <GradientText {...SPLASH_TEXT_SCALE} style={styles.title} role="heading" aria-level={1}>
            ORVANTA
          </GradientText>
          <Text {...SPLASH_TEXT_SCALE} style={styles.systemCaption}>{pick(texts.systemInitialization, isArabic)}</Text>
        </LogoBlock>
      </View>
      <View style={[styles.lower, { marginBottom: bottomGap }]}>
        <Status style={styles.status}>{pick(texts.status, isArabic)}</Status>
        <ProgressLine />
        <Text {...SPLASH_TEXT_SCALE} style={styles.secureCaption}>{pick(texts.secureStartup, isArabic)}</Text>
      </View>
    </Screen>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBlock: { alignItems: 'center' },
  stillLogoBlock: {
    opacity: SPLASH_FIRST_FRAME.opacity,
    transform: [{ translateY: SPLASH_FIRST_FRAME.translateY }, { scale: SPLASH_FIRST_FRAME.scale }],
  },
  logoStage: { position: 'absolute', width: SPLASH_LOGO_LAYOUT, height: SPLASH_LOGO_LAYOUT },
  title: { ...cairo(800, 21), letterSpacing: 3.5, textAlign: 'center', writingDirection: 'ltr', marginTop: 10 },
  systemCaption: {
    ...cairo(500, 9),
    letterSpacing: 2.2,
    textAlign: 'center',
    writingDirection: 'ltr',
    color: argb(0xff7d8fad),
  },
  lower: { alignSelf: 'center', width: '100%', maxWidth: 280, alignItems: 'center' },
  status: {
    ...cairo(600, 13),
    textAlign: 'center',
    writingDirection: 'rtl',
    color: argb(0xffdce8ff),
    marginBottom: 10,
  },
  stillStatus: { opacity: SPLASH_FIRST_FRAME.statusOpacity },
  secureCaption: {
    ...cairo(600, 9),
    letterSpacing: 2,
    textAlign: 'center',
    writingDirection: 'ltr',
    color: argb(0xff6c7c96),
    marginTop: 10,
  },
})
