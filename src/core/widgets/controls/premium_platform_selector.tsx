import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context'

import { showAnchoredMenu, type AnchoredMenu } from '../../overlay/anchored_menu'
import { keyboardCover } from '../../platform/keyboard_cover'
import { usePageScroller } from '../../overlay/page_scroller'
import { useTooltipTriggers } from '../../overlay/tooltip'
import { PLATFORMS } from '../../storage/player_session'
import { pick } from '../../utils/bilingual'
import { argb, BLUE, CYAN } from '../../utils/colors'
import { CHEVRON_TURN_MS } from '../../utils/durations'
import { LINEAR } from '../../utils/easing'
import type { Frame } from '../../utils/frame'
import { paragraphStyle } from '../../utils/paragraph_direction'
import testIds from '../../utils/test_ids.json'
import { textScale } from '../../utils/text_scale'
import { cairo } from '../../utils/typography'
import { useShownFlag } from '../../utils/use_shown_flag'
import { FieldDivider } from './field_divider'
import { fieldColors, fieldLook } from './field_look'
import { faSolid, GlyphIcon } from '../text/glyph'
import { GradientBorderPainter, useBorderGlow } from '../painters/borders/gradient_border_painter'
import { GradientIcon } from '../text/gradient_icon'

const texts = {
  placeholder: { ar: 'اختيار المنصة', en: 'Select Platform' },
} as const

const LAYERS_GLYPH = faSolid(0xf5fd)
const CHEVRON_GLYPH = faSolid(0xf078)
const CHECK_GLYPH = faSolid(0xf00c)
const MENU_GAP = 4
const ENTRY_HEIGHT = 46
const PANEL_PADDING = 4
const PANEL_BORDER = 1
const LIST_HEIGHT = PLATFORMS.length * ENTRY_HEIGHT + 2 * (PANEL_PADDING + PANEL_BORDER)
// The form is left to right in both languages; each name reads by its own letters from the left.
const NAME_PARAGRAPH = paragraphStyle({ side: 'left' })

/**
 * How far to scroll the page so that the list fits just under the field, above the bottom inset:
 * nothing when it fits already, and nothing when the page cannot scroll that far or the field would
 * go under the top inset (the list then opens over the field). A pixel more than the shortfall, as a
 * browser may round its scroll position. `insets`: what covers the window's edges (the system bars,
 * and at the bottom the keyboard while it is up).
 */
export function platformListScroll(field: Frame, windowHeight: number, insets: Pick<EdgeInsets, 'top' | 'bottom'>, roomBelow: number): number {
  const shortfall = field.y + field.height + MENU_GAP + LIST_HEIGHT - (windowHeight - insets.bottom)
  if (shortfall <= 0) return 0
  const distance = Math.ceil(shortfall) + 1
  return distance <= roomBelow && field.y - distance >= insets.top ? distance : 0
}

/**
 * Just under the field when the list fits there above the bottom inset, else just over it, else as
 * low as the screen allows: every entry stays reachable on a short screen.
 */
export function platformListTop(field: Frame, windowHeight: number, insets: Pick<EdgeInsets, 'top' | 'bottom'>): number {
  const below = field.y + field.height + MENU_GAP
  if (below + LIST_HEIGHT <= windowHeight - insets.bottom) return below
  const above = field.y - MENU_GAP - LIST_HEIGHT
  if (above >= insets.top) return above
  return Math.max(insets.top, windowHeight - insets.bottom - LIST_HEIGHT)
}

interface PremiumPlatformSelectorProps {
  /** The owner's current choice; the placeholder shows while it is absent. */
  readonly selectedPlatform?: string
  readonly onChanged: (name: string) => void
  readonly isArabic: boolean
  readonly testID?: string
}

/** The login form's platform field: a tap opens the list of platforms just under it, as wide as the field. */
export function PremiumPlatformSelector({
  selectedPlatform,
  onChanged,
  isArabic,
  testID = testIds.platformSelector,
}: PremiumPlatformSelectorProps) {
  const [isOpen, setOpen] = useState(false)
  // Taps arrive faster than redraws: the ref keeps a second tap from opening a second list.
  const openRef = useRef(false)
  const menuRef = useRef<AnchoredMenu | null>(null)
  const anchorRef = useRef<View>(null)
  const insets = useSafeAreaInsets()
  // The list lives in the overlay from the tap on, so it calls the newest callback the owner gave,
  // and is placed again by the newest insets when the window changes size.
  const onChangedRef = useRef(onChanged)
  const insetsRef = useRef(insets)
  useLayoutEffect(() => {
    onChangedRef.current = onChanged
    insetsRef.current = insets
  })
  const shown = useShownFlag()
  const pageScroller = usePageScroller()
  const glow = useBorderGlow(isOpen)
  const turn = useSharedValue(0)
  useEffect(() => {
    turn.set(withTiming(isOpen ? 1 : 0, { duration: CHEVRON_TURN_MS, easing: LINEAR }))
  }, [turn, isOpen])
  useEffect(() => () => menuRef.current?.close(), [])
  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 180}deg` }] }))

  const placeholder = pick(texts.placeholder, isArabic)
  const tooltip = useTooltipTriggers(anchorRef, placeholder)
  const closed = () => {
    openRef.current = false
    menuRef.current = null
    setOpen(false)
  }
  // The list stays clear of the keyboard too: on Android a field can keep it up while the list opens.
  const uncovered = () => {
    const { top, bottom } = insetsRef.current
    return { top, bottom: Math.max(bottom, keyboardCover()) }
  }
  const open = async () => {
    if (openRef.current) return
    openRef.current = true
    setOpen(true)
    const menu = await showAnchoredMenu(
      anchorRef,
      (close) => (
        <PlatformList
          selectedPlatform={selectedPlatform}
          onChosen={(name) => {
            close()
            closed()
            onChangedRef.current(name)
          }}
        />
      ),
      {
        place: (field, window) => ({
          top: platformListTop(field, window.height, uncovered()),
          left: field.x,
          width: field.width,
          minWidth: field.width,
          maxWidth: field.width,
        }),
        makeRoom: (field, window) => {
          if (pageScroller === null) return 0
          const distance = platformListScroll(field, window.height, uncovered(), pageScroller.roomBelow())
          return distance > 0 ? pageScroller.scrollDown(distance) : 0
        },
        onDismiss: closed,
      },
    )
    if (menu === null) {
      if (shown.isShown()) closed()
      return
    }
    if (!shown.isShown()) {
      menu.close()
      return
    }
    menuRef.current = menu
  }

  return (
    <View ref={anchorRef} collapsable={false} style={styles.anchor}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The name starts with what the field shows, so that saying what one sees reaches it.
        accessibilityLabel={selectedPlatform === undefined ? placeholder : `${selectedPlatform}, ${placeholder}`}
        aria-expanded={isOpen}
        onPress={open}
        {...tooltip}
        style={fieldLook.row}
      >
        <View style={fieldLook.slot}>
          <GradientIcon glyph={LAYERS_GLYPH} size={17} />
        </View>
        <FieldDivider />
        <Text
          numberOfLines={1}
          {...textScale('controlLabel')}
          style={[
            styles.label,
            NAME_PARAGRAPH,
            selectedPlatform === undefined ? styles.placeholder : styles.selected,
          ]}
        >
          {selectedPlatform ?? placeholder}
        </Text>
        <Animated.View style={[styles.chevron, chevronStyle]}>
          <GlyphIcon glyph={CHEVRON_GLYPH} size={13} color={isOpen ? argb(CYAN) : fieldColors.idleGlyph} />
        </Animated.View>
        <GradientBorderPainter opacity={glow} testID={`${testID}-border`} />
      </Pressable>
    </View>
  )
}

interface PlatformListProps {
  readonly selectedPlatform?: string
  readonly onChosen: (name: string) => void
}

function PlatformList({ selectedPlatform, onChosen }: PlatformListProps) {
  return (
    <View style={styles.panel}>
      {PLATFORMS.map((name) => {
        const isSelected = name === selectedPlatform
        return (
          <Pressable
            key={name}
            testID={`platform-option-${name}`}
            role="menuitem"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onChosen(name)}
            android_ripple={{ color: argb(CYAN, 0.12) }}
            style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
          >
            <GlyphIcon glyph={LAYERS_GLYPH} size={16} color={isSelected ? argb(CYAN) : fieldColors.idleGlyph} />
            <Text
              numberOfLines={1}
              {...textScale('menuRow')}
              style={[styles.entryName, NAME_PARAGRAPH, isSelected ? styles.entryNameSelected : styles.entryNameIdle]}
            >
              {name}
            </Text>
            {isSelected && <GlyphIcon glyph={CHECK_GLYPH} size={13} color={argb(CYAN)} />}
          </Pressable>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  anchor: { alignSelf: 'stretch' },
  label: { flex: 1, minWidth: 0, paddingHorizontal: 12 },
  placeholder: { ...cairo(400, 16), color: fieldColors.hint },
  selected: { ...cairo(500, 16), color: fieldColors.text },
  chevron: { width: 40, height: 40, marginEnd: 3, alignItems: 'center', justifyContent: 'center' },
  panel: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: argb(0xff0b1628),
    borderWidth: PANEL_BORDER,
    borderColor: argb(BLUE, 0.25),
    paddingVertical: PANEL_PADDING,
  },
  // The form's order in both languages: glyph, name, check mark, from the left.
  entry: { height: ENTRY_HEIGHT, flexDirection: 'row', direction: 'ltr', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  entryPressed: { backgroundColor: argb(CYAN, 0.06) },
  entryName: { flex: 1, fontSize: 13.5 },
  entryNameSelected: { ...cairo(600, 13.5), color: argb(CYAN) },
  entryNameIdle: { ...cairo(400, 13.5), color: 'white' },
})
