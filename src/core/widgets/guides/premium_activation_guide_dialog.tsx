import type { ReactNode } from 'react'
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import type { ActivationGuideRequest } from '../../ports/activation_guide_request'
import type { AppPorts } from '../../ports/app_ports'
import { PremiumSnackBarType } from '../../ports/premium_snack_bar_type'
import { pick, type Bilingual } from '../../utils/bilingual'
import { argb, BLUE, CYAN, MUTED_LABEL, WHITE } from '../../utils/colors'
import testIds from '../../utils/test_ids.json'
import { textScale } from '../../utils/text_scale'
import { cairo } from '../../utils/typography'
import { faBrands, GlyphIcon, materialRound } from '../text/glyph'
import { GradientIcon } from '../text/gradient_icon'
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
import { activationGuideTexts, ACTIVATION_STEPS, type ActivationStep } from './activation_guide_texts'

const MENU_BOOK = materialRound(0xe3ed)
const CLOSE = materialRound(0xe14a)
const CHECK_CIRCLE = materialRound(0xe13b)
const TELEGRAM = faBrands(0xf2c6)

const MAX_HEIGHT = 480
const HEIGHT_SHARE = 0.72
const DARK_ON_BRIGHT = argb(0xff04121f)
const PRIMARY_FILL = [argb(CYAN), argb(BLUE)] as const
// The steps scroll between the fixed header and footer, so they wrap and grow with the text scale.
const STEP_SCALE = textScale('guideStep')

enum GuideAction {
  understood = 'understood',
  contactDeveloper = 'contactDeveloper',
}

interface PremiumActivationGuideDialogProps {
  readonly isArabic: boolean
  readonly onClose: (result?: GuideAction) => void
}

/** The six steps of a correct activation; laid out right-to-left in both languages. */
export function PremiumActivationGuideDialog({ isArabic, onClose }: PremiumActivationGuideDialogProps) {
  const { height } = useWindowDimensions()
  const text = (entry: Bilingual) => pick(entry, isArabic)
  return (
    <GuideFrame
      testID={testIds.activationGuideDialog}
      style={[styles.frame, { height: Math.min(HEIGHT_SHARE * height, MAX_HEIGHT) }]}
      panelStyle={styles.panel}
    >
      <GuideHeader
        style={styles.header}
        tile={<GradientIcon glyph={MENU_BOOK} size={23} />}
        tileStyle={styles.headerTile}
        title={text(activationGuideTexts.title)}
        titleStyle={styles.title}
        titleFit="ellipsis"
        subtitle={text(activationGuideTexts.subtitle)}
        paragraph={guideParagraph(isArabic)}
        close={{ testID: testIds.activationGuideClose, label: text(activationGuideTexts.close), glyph: CLOSE, glyphSize: 20, onPress: () => onClose() }}
      />
      <ThinDivider />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        bounces
        alwaysBounceVertical
        // A tab stop, so that the keyboard can scroll the steps: nothing inside them takes the focus.
        tabIndex={0}
      >
        {ACTIVATION_STEPS.map((step, index) => (
          <View key={index}>
            {index > 0 ? <View style={styles.stepLine} /> : null}
            <CompactGuideStep number={index + 1} step={step} isArabic={isArabic} />
          </View>
        ))}
      </ScrollView>
      <ThinDivider />
      <GuideFooter style={styles.footer}>
        <DialogActionButton
          label={text(activationGuideTexts.gotIt)}
          icon={<GlyphIcon glyph={CHECK_CIRCLE} size={18} color={DARK_ON_BRIGHT} />}
          isPrimary
          isArabic={isArabic}
          onTap={() => onClose(GuideAction.understood)}
        />
        <DialogActionButton
          label={text(activationGuideTexts.contactDeveloper)}
          icon={<GlyphIcon glyph={TELEGRAM} size={18} color={argb(CYAN)} />}
          isPrimary={false}
          isArabic={isArabic}
          onTap={() => onClose(GuideAction.contactDeveloper)}
        />
      </GuideFooter>
    </GuideFrame>
  )
}

/**
 * Opens the guide and waits for it to close, then, only while the caller is still shown, confirms
 * "Got It" or opens the developer's contact link. Completes after that follow-up.
 */
PremiumActivationGuideDialog.show = async function show({ isArabic, isShown }: ActivationGuideRequest, ports: AppPorts): Promise<void> {
  const route = ports.showDialog<GuideAction>((close) => <PremiumActivationGuideDialog isArabic={isArabic} onClose={close} />, {
    barrierColor: 'rgba(0, 0, 0, 0.76)',
    barrierDismissible: true,
    label: pick(activationGuideTexts.title, isArabic),
  })
  const result = await route.closed
  if (!isShown()) return
  if (result === GuideAction.understood) {
    ports.showSnackBar(pick(activationGuideTexts.understoodSnackBar, isArabic), PremiumSnackBarType.success, { durationMs: 3000 })
  } else if (result === GuideAction.contactDeveloper) {
    await ports.openRawLink({ isArabic, address: ports.settings.developerLinkUrl, isShown })
  }
}

interface CompactGuideStepProps {
  readonly number: number
  readonly step: ActivationStep
  readonly isArabic: boolean
}

function CompactGuideStep({ number, step, isArabic }: CompactGuideStepProps) {
  const paragraph = guideParagraph(isArabic)
  return (
    <View style={styles.step}>
      <GuideStepBadge label={String(number).padStart(2, '0')} style={styles.stepBadge} textStyle={styles.stepNumber} />
      <View style={styles.stepTexts}>
        <Text {...STEP_SCALE} style={[styles.stepTitle, paragraph]}>{pick(step.title, isArabic)}</Text>
        <Text {...STEP_SCALE} style={[styles.stepDescription, paragraph]}>{pick(step.description, isArabic)}</Text>
      </View>
      <GlyphIcon glyph={step.icon} size={17} color={argb(BLUE)} style={styles.stepIcon} />
    </View>
  )
}

interface DialogActionButtonProps {
  readonly label: string
  readonly icon: ReactNode
  readonly isPrimary: boolean
  readonly isArabic: boolean
  readonly onTap: () => void
}

function DialogActionButton({ label, icon, isPrimary, isArabic, onTap }: DialogActionButtonProps) {
  const ink = argb(WHITE, isPrimary ? 0.28 : 0.14)
  const labelStyle = [styles.actionLabel, { color: isPrimary ? DARK_ON_BRIGHT : argb(WHITE, 0.92) }]
  return (
    <GuideButton ink={ink} style={styles.action} onPress={onTap}>
      <GuideButtonFill gradient={isPrimary ? PRIMARY_FILL : undefined} style={isPrimary ? undefined : styles.secondaryFill}>
        <GuideButtonLabel icon={icon} label={label} labelStyle={labelStyle} isArabic={isArabic} />
        <GuideButtonInk color={ink} />
      </GuideButtonFill>
    </GuideButton>
  )
}

function ThinDivider() {
  return <View style={styles.thinDivider} />
}

const styles = StyleSheet.create({
  frame: { maxWidth: 440 },
  panel: { flex: 1 },
  header: { paddingTop: 14, paddingBottom: 12 },
  headerTile: { width: 42, height: 42, backgroundColor: argb(CYAN, 0.08), borderColor: argb(CYAN, 0.26) },
  title: { ...cairo(800, 15), lineHeight: 24 },
  thinDivider: { height: 1, backgroundColor: argb(BLUE, 0.2) },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingVertical: 6 },
  stepLine: { height: 1, backgroundColor: argb(WHITE, 0.05) },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 11 },
  stepBadge: { width: 30, height: 30, borderRadius: 9 },
  stepNumber: { ...cairo(800, 11), lineHeight: 16 },
  stepTexts: { flex: 1, gap: 2 },
  stepTitle: { ...cairo(700, 12.8), color: 'white', lineHeight: 20 },
  stepDescription: { ...cairo(400, 11.5), color: MUTED_LABEL, lineHeight: 19 },
  stepIcon: { marginTop: 3 },
  footer: { paddingBottom: 14 },
  action: { height: 45 },
  secondaryFill: { backgroundColor: argb(0xff0b1629), borderWidth: 1, borderColor: argb(BLUE, 0.32), borderRadius: 14 },
  actionLabel: { ...cairo(800, 12.5), marginRight: 7 },
})
