/*
 * Draws the flight loading card at a fixed width, with the brand label, radar, two texts and
 * status dots in one column over the corner brackets. A single card clock is created here and
 * handed to both the radar block and the dots, so they move in step. The texts take their
 * direction from the caller's flag or the app language, while the card itself stays left to right.
 */
import { StyleSheet, Text, View } from 'react-native'

import { AppLanguageState } from '../../services/app_language_state'
import { argb, WHITE } from '../../utils/colors'
import { directedParagraph } from '../../utils/paragraph'
import { textScale } from '../../utils/text_scale'
import { cairo } from '../../utils/typography'
import { useNotifierValue } from '../../utils/value_notifier'
import { BrandLabel, FlightCardFrame, FlightRadarBlock, StatusDots, useCardClock } from './flight_card'
import { FlightCorners } from './flight_corners'

export interface PremiumLoadingProps {
  /**
   * Also passed to the card's frame as its label.
   */
  readonly title: string
  readonly subtitle: string
  /** Paragraph direction of the title and subtitle; absent means: follow the current language. */
  readonly isArabic?: boolean
}

// The card's height follows its texts, and its layer scrolls once the card outgrows the window.
const PARAGRAPH_SCALE = textScale('paragraph')

/** The flight-radar loading card with a caller's title and subtitle. */
export function PremiumLoading({ title, subtitle, isArabic }: PremiumLoadingProps) {
  // Read even when a flag is given, since hooks must run on every render.
  const language = useNotifierValue(AppLanguageState.language)
  // Only an absent flag falls back to the language: an explicit false stays left to right under
  // Arabic.
  const arabic = isArabic ?? language === 'ar'
  const clock = useCardClock()
  const paragraph = directedParagraph(arabic, 'center')
  return (
    <FlightCardFrame style={styles.card} label={title}>
      <View style={styles.inner}>
        <FlightCorners />
        <View style={styles.column}>
          <BrandLabel />
          <View style={styles.radar}>
            <FlightRadarBlock clock={clock} />
          </View>
          <Text {...PARAGRAPH_SCALE} style={[styles.title, paragraph]}>
            {title}
          </Text>
          <Text {...PARAGRAPH_SCALE} style={[styles.subtitle, paragraph]}>
            {subtitle}
          </Text>
          <StatusDots clock={clock} />
        </View>
      </View>
    </FlightCardFrame>
  )
}

/**
 * The inner margin moves the corner brackets too, because they fill that view: their strokes run 8
 * + 14 = 22 px from the edge of the frame's content.
 */
const styles = StyleSheet.create({
  card: { width: 264, direction: 'ltr' },
  inner: { margin: 8 },
  column: { paddingHorizontal: 22, paddingTop: 18, paddingBottom: 22 },
  radar: { marginTop: 8, marginBottom: 12 },
  title: { ...cairo(700, 13.5), color: argb(WHITE) },
  subtitle: { ...cairo(500, 11.5), color: 'rgba(255, 255, 255, 0.62)', marginTop: 2, marginBottom: 14 },
})
