import { StyleSheet, Text, View } from 'react-native'

import { DIALOG_MARGIN, type DialogRoute, type showDialog } from '../../overlay/dialog_host'
import { pick } from '../../utils/bilingual'
import { argb, WHITE } from '../../utils/colors'
import { directedParagraph } from '../../utils/paragraph'
import { textScale } from '../../utils/text_scale'
import { cairo } from '../../utils/typography'
import { BrandLabel, CardScroll, FlightCardFrame, FlightRadarBlock, StatusDots, useCardClock } from './flight_card'
import { FlightCorners } from './flight_corners'

const texts = {
  wait: { ar: 'انتظر قليلاً', en: 'Please wait' },
} as const

/** The fixed-size flight loading card shown while a link file is read. */
export function OrvantaFlightLoading({ isArabic }: { isArabic: boolean }) {
  const clock = useCardClock()
  return (
    <FlightCardFrame style={styles.card} label={pick(texts.wait, isArabic)}>
      <FlightCorners />
      <View style={styles.column}>
        <BrandLabel />
        <View style={styles.gap} />
        <FlightRadarBlock clock={clock} />
        <View style={styles.gap} />
        <Text {...textScale('title')} style={[styles.text, directedParagraph(isArabic, 'center')]}>
          {pick(texts.wait, isArabic)}
        </Text>
        <StatusDots clock={clock} />
      </View>
    </FlightCardFrame>
  )
}

/**
 * Opens the card in a modal route that refuses back and barrier taps; only its opener closes it.
 * `show` is the dialog host the opener was given.
 */
export function showFlightLoadingDialog(isArabic: boolean, show: typeof showDialog): DialogRoute<void> {
  return show<void>(
    () => (
      // Over the whole screen, so that the scroll view's edges do not cut the card's glow.
      <CardScroll style={styles.scroll}>
        <OrvantaFlightLoading isArabic={isArabic} />
      </CardScroll>
    ),
    {
      barrierColor: 'rgba(0, 0, 0, 0.82)',
      barrierDismissible: false,
      dismissOnBack: false,
      label: pick(texts.wait, isArabic),
    },
  )
}

const styles = StyleSheet.create({
  scroll: { margin: -DIALOG_MARGIN },
  card: { width: 248, height: 254, direction: 'ltr' },
  column: { flex: 1, paddingTop: 14, paddingBottom: 18 },
  gap: { flex: 1 },
  text: { ...cairo(700, 13.5), color: argb(WHITE), marginBottom: 6 },
})
