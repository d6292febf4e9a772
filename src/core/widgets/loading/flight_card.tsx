import { LinearGradient } from 'expo-linear-gradient'
import type { ReactNode } from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import type { SharedValue } from 'react-native-reanimated'

import { FittedScrollView } from '../../overlay/fitted_scroll_view'
import { argb, BLUE, CYAN, mixRgba, PURPLE, rgbaOf } from '../../utils/colors'
import testIds from '../../utils/test_ids.json'
import { textScale } from '../../utils/text_scale'
import { cairo } from '../../utils/typography'
import { cssBackground } from './css_background'
import { airplaneMotion, dotBrightness, STATUS_DOT_COUNT } from './flight_card_motion'
import { materialRound } from '../text/glyph'
import { GradientIcon } from '../text/gradient_icon'
import { GradientText } from '../text/gradient_text'
import { lazyPainter } from '../painters/lazy_painter'
import { loadPainters } from '../painters/painter_modules'
import { FLIGHT_RADAR_CARD_SIZE } from '../painters/radar/flight_radar_paint'
import { LoopView } from '../painters/loop_view'
import { useRepeatingClock } from '../painters/use_repeating_clock'

// Pieces shared by both loading cards: the clock, the scroll view and frame, the brand label, the
// radar block with its airplane badge, and the status dots.

const CARD_PERIOD_MS = 2600
const RIM_WIDTH = 1.2
const CARD_RADIUS = 24

const FlightRadarPainter = lazyPainter(async () => (await loadPainters()).FlightRadarPainter)

/** One card's clock: 0 to 1 every 2600 ms while the card is on screen. */
export const useCardClock = (): SharedValue<number> => useRepeatingClock(CARD_PERIOD_MS)

const RIM_COLORS = [argb(CYAN), argb(0xff00c2ff), argb(BLUE), argb(PURPLE)] as const

/** The rounded card: four-colour rim, blue and purple glow, dark radial body lightest above its centre. */
interface FlightCardFrameProps {
  readonly style?: StyleProp<ViewStyle>
  /** Announces the card as a busy progress indicator under this name, usually the card's title. */
  readonly label?: string
  readonly children: ReactNode
}

export function FlightCardFrame({ style, label, children }: FlightCardFrameProps) {
  return (
    <View style={[styles.glow, style]} role={label === undefined ? undefined : 'progressbar'} aria-label={label}>
      <LinearGradient colors={RIM_COLORS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.rim}>
        <View style={styles.body}>{children}</View>
      </LinearGradient>
    </View>
  )
}

interface CardScrollProps {
  /** Margins, e.g. to take back the padding of the dialog box around it. */
  readonly style?: StyleProp<ViewStyle>
  readonly children: ReactNode
}

/**
 * Holds a card centred at its own size while the window does, and scrolls it once the window is
 * shorter. The room above and below keeps the glow, which reaches past the card, from being cut
 * by the scroll view's edges.
 */
export function CardScroll({ style, children }: CardScrollProps) {
  return (
    <FittedScrollView style={style} contentContainerStyle={styles.cardScroll}>
      {children}
    </FittedScrollView>
  )
}

export function BrandLabel() {
  return (
    <View style={styles.brandBox}>
      <GradientText {...textScale('title')} style={styles.brand}>
        ORVANTA
      </GradientText>
    </View>
  )
}

/** The radar dial with the airplane badge centred on it; the dial paints in a canvas of its own. */
export function FlightRadarBlock({ clock }: { clock: SharedValue<number> }) {
  return (
    <View style={styles.radarBlock} pointerEvents="none">
      <View style={StyleSheet.absoluteFill} aria-hidden>
        <FlightRadarPainter size={FLIGHT_RADAR_CARD_SIZE} clock={clock} />
      </View>
      <AirplaneBadge clock={clock} />
    </View>
  )
}

const FLIGHT = materialRound(0xe28a)
const AIRPLANE_COLORS = [argb(0xffb8fcff), argb(0xffa07cff)] as const

function AirplaneBadge({ clock }: { clock: SharedValue<number> }) {
  return (
    <LoopView
      clock={clock}
      frameAt={(t) => {
        'worklet'
        const m = airplaneMotion(t)
        return { transform: [{ translateY: m.translateY }, { rotate: `${m.rotate}rad` }, { scale: m.scale }] }
      }}
      style={styles.badge}
      testID={testIds.airplaneBadge}
    >
      <GradientIcon glyph={FLIGHT} size={53} colors={AIRPLANE_COLORS} direction="diagonal" />
    </LoopView>
  )
}

/** Three dots whose brightness wave runs from the left dot to the right one once per period. */
export function StatusDots({ clock }: { clock: SharedValue<number> }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: STATUS_DOT_COUNT }, (_, i) => (
        <StatusDot key={i} index={i} clock={clock} />
      ))}
    </View>
  )
}

const DOT_DIM = rgbaOf(BLUE, 0.25)
const DOT_BRIGHT = rgbaOf(CYAN)
const DOT_GLOW_OPACITY = 0.55

// Android rebuilds a view's shadow whenever its `boxShadow` changes, so the glow is a fixed shadow
// on a layer of its own whose opacity carries the brightness (opacity × opaque cyan equals the
// shadow colour at that opacity). The layer has no fill, so only the shadow around the dot shows.
function StatusDot({ index, clock }: { index: number; clock: SharedValue<number> }) {
  return (
    <View style={styles.dot}>
      <LoopView
        testID={`status-dot-glow-${index}`}
        clock={clock}
        frameAt={(t) => {
          'worklet'
          return { opacity: DOT_GLOW_OPACITY * dotBrightness(t, index) }
        }}
        style={styles.dotGlow}
      />
      <LoopView
        testID={`status-dot-${index}`}
        clock={clock}
        frameAt={(t) => {
          'worklet'
          // A straight mix of the two colours, as the brightness is defined.
          return { backgroundColor: mixRgba(DOT_DIM, DOT_BRIGHT, dotBrightness(t, index)) }
        }}
        style={styles.dotFill}
      />
    </View>
  )
}

// The lower glow reaches 14 + 44 − 6 px past the card.
const GLOW_ROOM = 56

const styles = StyleSheet.create({
  cardScroll: { paddingVertical: GLOW_ROOM, alignItems: 'center' },
  glow: {
    borderRadius: CARD_RADIUS,
    boxShadow: [
      { offsetX: 0, offsetY: 0, blurRadius: 30, spreadDistance: 0, color: argb(BLUE, 0.28) },
      { offsetX: 0, offsetY: 14, blurRadius: 44, spreadDistance: -6, color: argb(PURPLE, 0.24) },
    ],
  },
  rim: { borderRadius: CARD_RADIUS, padding: RIM_WIDTH, flexGrow: 1 },
  body: {
    flexGrow: 1,
    borderRadius: CARD_RADIUS - RIM_WIDTH,
    overflow: 'hidden',
    backgroundColor: '#050b18',
    ...cssBackground('radial-gradient(ellipse 85% 70% at 50% 36%, #13254a 0%, #0a1630 45%, #050b18 100%)'),
  },
  // Hugging the word keeps the whole gradient on it.
  brandBox: { alignSelf: 'center' },
  brand: { ...cairo(800, 11), letterSpacing: 2.8, textAlign: 'center' },
  radarBlock: {
    width: FLIGHT_RADAR_CARD_SIZE,
    height: FLIGHT_RADAR_CARD_SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 82,
    height: 82,
    borderRadius: 41,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: argb(CYAN, 0.22),
    backgroundColor: '#071a3a',
    ...cssBackground('radial-gradient(circle at 50% 40%, #0f3270 0%, #0a2050 55%, #061233 100%)'),
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 22, spreadDistance: 0, color: argb(BLUE, 0.38) }],
  },
  dots: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', direction: 'ltr' },
  dot: { width: 5, height: 5, marginHorizontal: 3 },
  dotFill: { ...StyleSheet.absoluteFill, borderRadius: 2.5 },
  dotGlow: {
    ...StyleSheet.absoluteFill,
    borderRadius: 2.5,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 7, spreadDistance: 1, color: argb(CYAN) }],
  },
})
