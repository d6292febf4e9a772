/*
 * Draws a field that shows the chosen platform or a placeholder, and opens an overlay list of
 * platforms when tapped. A tap runs `open`, which marks the field as open, asks the overlay for an
 * anchored menu and keeps the returned handle so that removing the field can close it. A chosen
 * row travels back through `onChosen`, which closes the list, resets the field and then calls the
 * owner. The field never stores the choice itself: its text changes only when the owner passes a
 * new `selectedPlatform`. Open state lives both in a ref, read by taps, and in React state, read
 * by the drawing, and `closed` resets the two together.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { showAnchoredMenu, type AnchoredMenu } from '../../overlay/anchored_menu'
import { keyboardCover } from '../../platform/keyboard_cover'
import { usePageScroller } from '../../overlay/page_scroller'
import { useTooltipTriggers } from '../../overlay/tooltip'
import { PLATFORMS } from '../../storage/player_session'
import { pick } from '../../utils/bilingual'
import { argb, BLUE, CYAN } from '../../utils/colors'
import { CHEVRON_TURN_MS } from '../../utils/durations'
import { LINEAR } from '../../utils/easing'
import { paragraphStyle } from '../../utils/paragraph'
import testIds from '../../utils/test_ids.json'
import { textScale } from '../../utils/text_scale'
import { cairo } from '../../utils/typography'
import { useIsShown } from '../../utils/use_is_shown'
import { FieldDivider } from './field_divider'
import { fieldColors, fieldLook } from './field_look'
import { ENTRY_HEIGHT, PANEL_BORDER, PANEL_PADDING, platformListEdges, platformListScroll, platformListTop } from './platform_list_placement'
import { faSolid, GlyphIcon } from '../text/glyph'
import { GradientBorderPainter, useBorderGlow } from '../painters/borders/gradient_border_painter'
import { GradientIcon } from '../text/gradient_icon'

/**
 * The placeholder serves three uses: the text of an empty field, the tooltip and part of the
 * accessibility label.
 */
const texts = {
  placeholder: { ar: 'اختيار المنصة', en: 'Select Platform' },
} as const

const LAYERS_GLYPH = faSolid(0xf5fd)
const CHEVRON_GLYPH = faSolid(0xf078)
const CHECK_GLYPH = faSolid(0xf00c)
// The form is left to right in both languages; each name reads by its own letters from the left.
const NAME_PARAGRAPH = paragraphStyle({ side: 'left' })

interface PremiumPlatformSelectorProps {
  /** The owner's current choice; the placeholder shows while it is absent. */
  readonly selectedPlatform?: string
  /**
   * Called on every tap of a row, also when the name is the one already selected.
   */
  readonly onChanged: (name: string) => void
  readonly isArabic: boolean
  /**
   * Also the stem of the border's id, which is this value followed by `-border`.
   */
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
  // Null until the overlay has answered the tap, and null again after `closed`. The cleanup on
  // unmount relies on it to find a list that is still up.
  const menuRef = useRef<AnchoredMenu | null>(null)
  // Both the menu and the tooltip are anchored to this view. It is rendered with
  // `collapsable={false}`, because Android may otherwise flatten away a view that only does
  // layout, leaving nothing to measure.
  const anchorRef = useRef<View>(null)
  const insets = useSafeAreaInsets()
  // The list lives in the overlay from the tap on, so it calls the newest callback the owner gave,
  // and is placed again by the newest insets when the window changes size.
  const onChangedRef = useRef(onChanged)
  const insetsRef = useRef(insets)
  // There is no dependency list, so the refs are refreshed after every commit. A callback that the
  // owner recreates on each render is therefore still the newest one when a row is tapped.
  useLayoutEffect(() => {
    onChangedRef.current = onChanged
    insetsRef.current = insets
  })
  const isShown = useIsShown()
  const pageScroller = usePageScroller()
  const glow = useBorderGlow(isOpen)
  const turn = useSharedValue(0)
  // The chevron turns with `turn` times 180 degrees: 0 is closed, 0.5 is 90deg and 1 is 180deg.
  // Closing in mid-turn animates back from the current angle.
  useEffect(() => {
    turn.set(withTiming(isOpen ? 1 : 0, { duration: CHEVRON_TURN_MS, easing: LINEAR }))
  }, [turn, isOpen])
  // Closes a list whose handle has arrived. If the field goes away while `open` is still waiting,
  // the ref is null here and the `isShown` check after the wait closes the list instead.
  useEffect(() => () => menuRef.current?.close(), [])
  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 180}deg` }] }))

  const placeholder = pick(texts.placeholder, isArabic)
  const tooltip = useTooltipTriggers(anchorRef, placeholder)
  // The one way back to the closed state, shared by a choice, a dismissal and an opening that gave
  // no menu. Without clearing `openRef`, the next tap would return early and the list could not be
  // opened again.
  const closed = () => {
    openRef.current = false
    menuRef.current = null
    setOpen(false)
  }
  // A function rather than a value, so that each placement reads the insets and the keyboard cover
  // of that moment, not those of the tap.
  const uncovered = () => platformListEdges(insetsRef.current, keyboardCover())
  const open = async () => {
    if (openRef.current) return
    // Set before the wait below. A second tap during the wait already finds it true and returns.
    openRef.current = true
    setOpen(true)
    const menu = await showAnchoredMenu(
      anchorRef,
      (close) => (
        <PlatformList
          selectedPlatform={selectedPlatform}
          onChosen={(name) => {
            // Uses the `close` handed to the list, since `menuRef` is filled only after the wait
            // has ended. The owner is called last, when the field is already reset, so whatever it
            // does in response meets a closed field.
            close()
            closed()
            onChangedRef.current(name)
          }}
        />
      ),
      {
        // The equal minimum and maximum pin the list to the field's width: a field 320 wide gets a
        // list of exactly 320, however long the names are.
        place: (field, window) => ({
          top: platformListTop(field, window.height, uncovered()),
          left: field.x,
          width: field.width,
          minWidth: field.width,
          maxWidth: field.width,
        }),
        // Scrolls the page when the list lacks space below the field. Outside a page scroller, or
        // when the distance is zero or negative, nothing moves and 0 is returned; otherwise the
        // result is what `scrollDown` reports.
        makeRoom: (field, window) => {
          if (pageScroller === null) return 0
          const distance = platformListScroll(field, window.height, uncovered(), pageScroller.roomBelow())
          return distance > 0 ? pageScroller.scrollDown(distance) : 0
        },
        onDismiss: closed,
      },
    )
    // No menu came up, so the open look set at the tap is taken back, but only while the field is
    // still shown.
    if (menu === null) {
      if (isShown()) closed()
      return
    }
    // The field went away during the wait, so no cleanup will run for this menu any more. It has
    // to be closed here or it would stay over the next screen.
    if (!isShown()) {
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

/**
 * `selectedPlatform` is the value from the render in which the field was tapped.
 */
interface PlatformListProps {
  readonly selectedPlatform?: string
  readonly onChosen: (name: string) => void
}

/**
 * Holds no state and closes nothing itself. It reports the tapped name, and the field decides what
 * follows.
 */
function PlatformList({ selectedPlatform, onChosen }: PlatformListProps) {
  return (
    <View style={styles.panel}>
      {PLATFORMS.map((name) => {
        // An exact string match. A selected name that is not in `PLATFORMS` still shows in the
        // field, but no row here is highlighted or checked.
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

/**
 * The panel's border and padding and the row height come from the module that computes where the
 * list goes. Change them there, so that the drawn size and the computed position stay in step.
 */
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
