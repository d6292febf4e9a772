/*
 * Shows three labelled entries, each with a ringed icon, as columns or as stacked rows depending
 * on the width the card measures for itself. The outer view reports its width into state, and the
 * next render passes the same three entries either to the column items or to the compact rows,
 * with bar dividers between them. Values, and the labels in columns, go through `ScaleDownText`,
 * so a long one shrinks to its room. The dividers are built from bar data computed once when the
 * module loads.
 */
import { useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { pick } from '../../utils/bilingual'
import { argb, BLUE, CYAN, MUTED_LABEL, PURPLE, WHITE } from '../../utils/colors'
import { directedParagraph, paragraphStyle } from '../../utils/paragraph'
import testIds from '../../utils/test_ids.json'
import { textScale } from '../../utils/text_scale'
import { cairo } from '../../utils/typography'
import { CircularBorderPainter } from '../painters/borders/circular_border_painter'
import type { Glyph } from '../../utils/glyph'
import { faRegular, faSolid } from '../text/glyph'
import { GradientIcon } from '../text/gradient_icon'
import { ScaleDownText } from '../text/scale_down_text'

/**
 * The status has no prop behind it: the card shows the `active` text for whatever player it is
 * given.
 */
const texts = {
  playerId: { ar: 'معرف اللاعب', en: 'Player ID' },
  platform: { ar: 'المنصة', en: 'Platform' },
  status: { ar: 'الحالة', en: 'Status' },
  active: { ar: 'نشط', en: 'Active' },
} as const

/** Below this offered width the card stacks its entries; the width itself still gets columns. */
export const COMPACT_WIDTH = 320

// The compact label reads right to left and starts at the row's right end, after the badge.
const COMPACT_LABEL_PARAGRAPH = paragraphStyle({ direction: 'rtl', side: 'right' })

interface PlayerInfo {
  readonly icon: Glyph
  readonly label: string
  readonly value: string
  readonly valueColor: string
  /**
   * Set per entry, not from `isArabic`: the id and platform stay left to right in Arabic, and the
   * status stays right to left in English.
   */
  readonly valueRightToLeft: boolean
}

interface PremiumPlayerCardProps {
  readonly playerId: string
  readonly platform: string
  readonly isArabic: boolean
}

/**
 * The signed-in player's id, platform and status: three columns, or stacked rows when the parent
 * offers less than 320. The id and platform are shown exactly as stored.
 */
export function PremiumPlayerCard({ playerId, platform, isArabic }: PremiumPlayerCardProps) {
  // Null until the first layout event; a later event with another width can switch the layout
  // again.
  const [offeredWidth, setOfferedWidth] = useState<number | null>(null)
  // Both layouts take these by index, so the order here is the order on screen: left to right in
  // columns, top to bottom in rows.
  const entries: readonly PlayerInfo[] = [
    { icon: faRegular(0xf007), label: pick(texts.playerId, isArabic), value: playerId, valueColor: argb(WHITE), valueRightToLeft: false },
    { icon: faSolid(0xf5fd), label: pick(texts.platform, isArabic), value: platform, valueColor: argb(WHITE), valueRightToLeft: false },
    {
      icon: faRegular(0xf058),
      label: pick(texts.status, isArabic),
      value: pick(texts.active, isArabic),
      valueColor: argb(CYAN),
      valueRightToLeft: true,
    },
  ]
  // Columns until measured: most screens are wide enough, and the home screen fades the card in.
  const isCompact = offeredWidth !== null && offeredWidth < COMPACT_WIDTH
  // The measured view wraps both layouts and stretches across its parent, so swapping one layout
  // for the other does not change the width that decided it.
  return (
    <View testID={testIds.playerCard} style={styles.card} onLayout={(event) => setOfferedWidth(event.nativeEvent.layout.width)}>
      {isCompact ? (
        <View testID={testIds.playerCardCompact} style={styles.compact}>
          <CompactInfoRow {...entries[0]} />
          <GeometricDivider axis="horizontal" />
          <CompactInfoRow {...entries[1]} />
          <GeometricDivider axis="horizontal" />
          <CompactInfoRow {...entries[2]} />
        </View>
      ) : (
        <View testID={testIds.playerCardNormal} style={styles.normal}>
          <PlayerInfoItem {...entries[0]} />
          <GeometricDivider axis="vertical" />
          <PlayerInfoItem {...entries[1]} />
          <GeometricDivider axis="vertical" />
          <PlayerInfoItem {...entries[2]} />
        </View>
      )}
    </View>
  )
}

/**
 * One of three equal columns: the zero flex basis keeps a long value from widening its own. At a
 * card width of 360 the two 16-wide dividers leave 328, so each column gets about 109.3, or 101.3
 * for text inside its padding.
 */
function PlayerInfoItem({ icon, label, value, valueColor, valueRightToLeft }: PlayerInfo) {
  return (
    <View style={styles.item}>
      <PremiumGradientIcon icon={icon} size={52} />
      <View style={styles.itemLabel}>
        <ScaleDownText kind="title" style={StyleSheet.flatten([styles.labelText, styles.itemLabelText])}>{label}</ScaleDownText>
      </View>
      <ScaleDownText kind="title" style={StyleSheet.flatten([styles.itemValue, { color: valueColor }, directedParagraph(valueRightToLeft, 'center')])}>
        {value}
      </ScaleDownText>
    </View>
  )
}

/**
 * The row runs right to left in both languages: badge at the right end, then label, then value.
 * Label and value share the rest 1 to 2: at 300 wide, the badge's 46 and the label's margins of 22
 * leave 232, about 77 for the label and 155 for the value. The label is plain text and keeps its
 * font size; only the value shrinks.
 */
function CompactInfoRow({ icon, label, value, valueColor, valueRightToLeft }: PlayerInfo) {
  return (
    <View style={styles.compactRow}>
      <PremiumGradientIcon icon={icon} size={46} />
      <Text {...textScale('paragraph')} style={[styles.labelText, styles.compactLabel, COMPACT_LABEL_PARAGRAPH]}>{label}</Text>
      <View style={styles.compactValue}>
        <ScaleDownText
          kind="title"
          align="start"
          style={StyleSheet.flatten([styles.compactValueText, { color: valueColor }, directedParagraph(valueRightToLeft, 'right')])}
        >
          {value}
        </ScaleDownText>
      </View>
    </View>
  )
}

/**
 * The ring is positioned absolutely over the square box, so it takes no room from the centred
 * icon. The icon scales with the box: 52 gives 23.92, 46 gives 21.16.
 */
function PremiumGradientIcon({ icon, size }: { readonly icon: Glyph; readonly size: number }) {
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <GradientIcon glyph={icon} size={size * 0.46} />
      <CircularBorderPainter size={size} />
    </View>
  )
}

type DividerAxis = 'horizontal' | 'vertical'

/**
 * The axis is the line along which the bars follow one another: vertical between columns,
 * horizontal between rows. The outermost bars end 26.5 from the centre, so the run of 53 fits the
 * vertical box's height of 82.
 */
function GeometricDivider({ axis }: { readonly axis: DividerAxis }) {
  return (
    <View style={axis === 'vertical' ? styles.dividerVertical : styles.dividerHorizontal}>
      <GeometricDividerPainter axis={axis} />
    </View>
  )
}

export interface DividerBar {
  /** Offset of the bar's centre from the box's centre along the axis. */
  readonly offset: number
  readonly length: number
  readonly color: string
}

const BAR_THICKNESS = 2.2
/**
 * Measured from centre to centre, so the gaps differ: 5.5 between the bars of 5 and 8, but only
 * 1.5 between those of 8 and 13. Longer bars soon touch.
 */
const BAR_SPACING = 12
/**
 * Ordered along the axis and symmetric in length and opacity. The offsets below subtract 2, the
 * middle index of five, so changing the number of bars means changing that 2 as well, or the run
 * is no longer centred.
 */
const BARS: readonly { length: number; color: number; opacity: number }[] = [
  { length: 5, color: CYAN, opacity: 0.25 },
  { length: 8, color: CYAN, opacity: 0.55 },
  { length: 13, color: BLUE, opacity: 0.9 },
  { length: 8, color: PURPLE, opacity: 0.55 },
  { length: 5, color: PURPLE, opacity: 0.25 },
]

/** The five bars, first one leftmost (horizontal) or topmost (vertical). */
export const DIVIDER_BARS: readonly DividerBar[] = BARS.map((bar, i) => ({
  offset: (i - 2) * BAR_SPACING,
  length: bar.length,
  color: argb(bar.color, bar.opacity),
}))

/** Plain rounded views draw the straight bars exactly as a canvas would, without a WebGL context. */
function GeometricDividerPainter({ axis }: { readonly axis: DividerAxis }) {
  const isVertical = axis === 'vertical'
  return (
    <View style={styles.dividerCentre} pointerEvents="none">
      {DIVIDER_BARS.map((bar) => {
        // Positions count from a zero-sized view at the box's centre, hence the negative starts.
        // The first bar, at offset -24 and 5 long, runs from -26.5 to -21.5.
        const along = { start: bar.offset - bar.length / 2, size: bar.length }
        const across = { start: -BAR_THICKNESS / 2, size: BAR_THICKNESS }
        // Only the roles of x and y swap between the axes. That first bar is 2.2 wide and 5 high
        // in a vertical divider, 5 wide and 2.2 high in a horizontal one.
        const [x, y] = isVertical ? [across, along] : [along, across]
        return (
          <View
            key={bar.offset}
            style={[styles.bar, { left: x.start, top: y.start, width: x.size, height: y.size, backgroundColor: bar.color }]}
          />
        )
      })}
    </View>
  )
}

/**
 * Both layouts fix their `direction`, so the order of columns and of badge, label and value does
 * not follow the app's language. The bars' radius of 2 exceeds half their thickness, 1.1, which
 * rounds their ends fully.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  normal: { flexDirection: 'row', direction: 'ltr', alignItems: 'center' },
  item: { flex: 1, flexBasis: 0, alignItems: 'center', paddingHorizontal: 4 },
  itemLabel: { alignSelf: 'stretch', marginTop: 10 },
  labelText: { ...cairo(500, 12), color: MUTED_LABEL },
  itemLabelText: { textAlign: 'center' },
  itemValue: { ...cairo(700, 17), letterSpacing: 0.2, textAlign: 'center' },
  compact: { alignSelf: 'stretch', alignItems: 'center' },
  compactRow: { alignSelf: 'stretch', flexDirection: 'row', direction: 'rtl', alignItems: 'center', paddingVertical: 6 },
  compactLabel: { flex: 1, flexBasis: 0, marginRight: 12, marginLeft: 10 },
  compactValue: { flex: 2, flexBasis: 0 },
  compactValueText: { ...cairo(700, 16) },
  dividerVertical: { width: 16, height: 82 },
  dividerHorizontal: { alignSelf: 'stretch', height: 14 },
  dividerCentre: { position: 'absolute', left: '50%', top: '50%', width: 0, height: 0 },
  bar: { position: 'absolute', borderRadius: 2 },
})
