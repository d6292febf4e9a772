import { useRef, useState } from 'react'
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import type { AppPorts } from '../../ports/app_ports'
import type { HowToUseRequest } from '../../ports/how_to_use_request'
import { PremiumSnackBarType } from '../../ports/premium_snack_bar_type'
import { pick } from '../../utils/bilingual'
import { argb, BLUE, BRAND_GRADIENT, CYAN, MUTED_LABEL, WHITE } from '../../utils/colors'
import { textScale } from '../../utils/text_scale'
import { cairo } from '../../utils/typography'
import { useIsShown } from '../../utils/use_is_shown'
import { faSolid, GlyphIcon } from '../text/glyph'
import {
  GuideButton,
  GuideButtonFill,
  GuideButtonInk,
  GuideButtonLabel,
  GuideFooter,
  GuideFrame,
  guideParagraph,
  GuideHeader,
  GuideStepBadge,
} from './guide_frame'
import { followHowToUseAction, HowToUseAction } from './how_to_use_action'
import { howToUseTexts, HOW_TO_USE_STEPS } from './how_to_use_texts'
import { PromoCodeCard } from './promo_code_card'
import testIds from '../../utils/test_ids.json'

const PROMO_CODE = 'KTV42'
const GOT_IT_INK = argb(CYAN, 0.16)
// The body scrolls, so its texts wrap and grow with the system's text scale.
const PARAGRAPH_SCALE = textScale('paragraph')

interface PremiumHowToUseDialogProps {
  readonly title: string
  readonly promoCode: string
  readonly isArabic: boolean
  readonly onClose: (result?: HowToUseAction) => void
  readonly ports: Pick<AppPorts, 'clipboard' | 'showSnackBar'>
}

/** The six-step guide with the promo code; laid out right-to-left in both languages. */
export function PremiumHowToUseDialog({ title, promoCode, isArabic, onClose, ports }: PremiumHowToUseDialogProps) {
  const { height } = useWindowDimensions()
  const isShown = useIsShown()
  const [copied, setCopied] = useState(false)
  const text = (entry: { readonly ar: string; readonly en: string }) => pick(entry, isArabic)
  const paragraph = guideParagraph(isArabic)
  const steps = isArabic ? HOW_TO_USE_STEPS.ar : HOW_TO_USE_STEPS.en

  const copyPromoCode = async () => {
    try {
      await ports.clipboard.writeText(promoCode)
    } catch {
      return
    }
    if (isShown()) setCopied(true)
  }

  const closing = useRef(false)
  const gotIt = () => {
    // Taps that land in the same frame all reach the button before the dialog is gone: confirm once.
    if (closing.current) return
    closing.current = true
    ports.showSnackBar(text(howToUseTexts.gotItSnackBar), PremiumSnackBarType.success, { durationMs: 2000 })
    onClose()
  }

  return (
    <GuideFrame testID={testIds.howToUseDialog} style={[styles.frame, { maxHeight: Math.min(520, height * 0.72) }]} panelStyle={styles.panel}>
      <GuideHeader
        style={styles.header}
        tile={<GlyphIcon glyph={faSolid(0xf518)} size={17} color={argb(CYAN)} />}
        tileStyle={styles.headerTile}
        title={title}
        titleStyle={styles.title}
        titleFit="scale-down"
        subtitle={text(howToUseTexts.subtitle)}
        paragraph={paragraph}
        close={{ testID: testIds.howToUseClose, label: text(howToUseTexts.close), glyph: faSolid(0xf00d), glyphSize: 15, onPress: () => onClose() }}
      />
      <View style={styles.separator} />

      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        // Reachable from the keyboard, so the body can be scrolled without a pointer.
        tabIndex={0}
      >
        <View style={styles.notice}>
          <GlyphIcon glyph={faSolid(0xf3ed)} size={16} color={argb(CYAN)} style={styles.noticeGlyph} />
          <View style={styles.noticeTexts}>
            <Text {...PARAGRAPH_SCALE} style={[styles.noticeTitle, paragraph]}>{text(howToUseTexts.noticeTitle)}</Text>
            <Text {...PARAGRAPH_SCALE} style={[styles.noticeText, paragraph]}>{text(howToUseTexts.noticeText)}</Text>
          </View>
        </View>

        <PromoCodeCard
          promoCode={promoCode}
          copied={copied}
          label={text(howToUseTexts.promoLabel)}
          hint={text(howToUseTexts.copyHint)}
          copiedHint={text(howToUseTexts.copiedHint)}
          copyLabel={text(howToUseTexts.copy)}
          paragraph={paragraph}
          onCopy={copyPromoCode}
        />

        <View style={styles.stepsHeading}>
          <Text {...PARAGRAPH_SCALE} style={[styles.stepsTitle, paragraph]}>{text(howToUseTexts.stepsTitle)}</Text>
          <Text {...PARAGRAPH_SCALE} style={[styles.stepsCount, paragraph]}>{`${steps.length}${text(howToUseTexts.stepsUnit)}`}</Text>
        </View>
        {steps.map((step, index) => (
          <HowToUseStep key={index} number={index + 1} text={step} isLast={index === steps.length - 1} isArabic={isArabic} />
        ))}
      </ScrollView>

      <GuideFooter style={styles.footer}>
        <GuideButton ink={GOT_IT_INK} style={styles.footerButton} onPress={gotIt}>
          {/* The outline is drawn inside the button's share, so both buttons are equally wide. */}
          <GuideButtonFill style={styles.gotIt}>
            <Text {...textScale('button')} style={styles.gotItText} numberOfLines={1}>
              {text(howToUseTexts.gotIt)}
            </Text>
            <GuideButtonInk color={GOT_IT_INK} />
          </GuideButtonFill>
        </GuideButton>
        <GuideButton
          accessibilityLabel={text(howToUseTexts.watchTutorial)}
          ink={argb(WHITE, 0.2)}
          style={styles.footerButton}
          onPress={() => onClose(HowToUseAction.watchTutorial)}
        >
          <GuideButtonFill gradient={BRAND_GRADIENT}>
            <GuideButtonLabel
              icon={<GlyphIcon glyph={faSolid(0xf04b)} size={12} color="white" style={styles.tutorialGlyph} />}
              label={text(howToUseTexts.watchTutorial)}
              labelStyle={styles.tutorialText}
              isArabic={isArabic}
            />
            <GuideButtonInk />
          </GuideButtonFill>
        </GuideButton>
      </GuideFooter>
    </GuideFrame>
  )
}

interface HowToUseStepProps {
  readonly number: number
  readonly text: string
  readonly isLast: boolean
  readonly isArabic: boolean
}

function HowToUseStep({ number, text, isLast, isArabic }: HowToUseStepProps) {
  return (
    <View style={[styles.step, isLast && styles.lastStep]}>
      <GuideStepBadge label={String(number)} style={styles.stepBadge} textStyle={styles.stepNumber} />
      <Text {...textScale('guideStep')} style={[styles.stepText, guideParagraph(isArabic)]}>{text}</Text>
    </View>
  )
}

/** Shows the guide, waits for it to close, then follows what it closed with. */
PremiumHowToUseDialog.show = async function show(request: HowToUseRequest, ports: AppPorts): Promise<void> {
  const { isArabic, title } = request
  const route = ports.showDialog<HowToUseAction>(
    (close) => <PremiumHowToUseDialog title={title} promoCode={PROMO_CODE} isArabic={isArabic} onClose={close} ports={ports} />,
    { barrierColor: 'rgba(0, 0, 0, 0.8)', barrierDismissible: true, label: title },
  )
  await followHowToUseAction(await route.closed, request, ports)
}

const styles = StyleSheet.create({
  frame: { maxWidth: 420 },
  panel: { flexShrink: 1 },
  header: { paddingTop: 16, paddingBottom: 14 },
  headerTile: { width: 40, height: 40, backgroundColor: argb(CYAN, 0.1), borderColor: argb(CYAN, 0.28) },
  title: { ...cairo(800, 19), lineHeight: 28 },
  separator: { height: 1, marginHorizontal: 16, backgroundColor: argb(BLUE, 0.22) },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6, gap: 14 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: argb(CYAN, 0.22),
    backgroundColor: argb(CYAN, 0.04),
  },
  noticeGlyph: { marginTop: 3 },
  noticeTexts: { flex: 1, gap: 2 },
  noticeTitle: { ...cairo(800, 12.5), color: 'white', lineHeight: 20 },
  noticeText: { ...cairo(400, 11.5), color: argb(WHITE, 0.72), lineHeight: 19 },
  stepsHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2 },
  stepsTitle: { ...cairo(800, 15), color: 'white' },
  stepsCount: {
    ...cairo(400, 11),
    color: MUTED_LABEL,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: argb(WHITE, 0.05),
    overflow: 'hidden',
  },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 4 },
  lastStep: { marginBottom: 0 },
  stepBadge: { width: 26, height: 26, borderRadius: 8, marginTop: 1 },
  stepNumber: { ...cairo(800, 12), lineHeight: 18 },
  stepText: { ...cairo(500, 12.5), color: argb(WHITE, 0.86), lineHeight: 21, flex: 1 },
  footer: { paddingBottom: 16, borderTopWidth: 1, borderTopColor: argb(BLUE, 0.16) },
  footerButton: { height: 44 },
  gotIt: { borderRadius: 14, borderWidth: 1, borderColor: argb(BLUE, 0.4), backgroundColor: argb(BLUE, 0.06) },
  gotItText: { ...cairo(700, 13), color: 'white' },
  // The row is right-to-left: the glyph is on the right, the text on its left.
  tutorialGlyph: { marginLeft: 6 },
  tutorialText: { ...cairo(700, 12.5), color: 'white' },
})
