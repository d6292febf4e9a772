import { useRef, useState, type Ref } from 'react'
import { Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native'

import { useTooltipTriggers } from '../../overlay/tooltip'
import { argb, CYAN } from '../../utils/colors'
import { paragraphStyle } from '../../utils/paragraph'
import { textScale } from '../../utils/text_scale'
import { cairo } from '../../utils/typography'
import { FieldDivider } from './field_divider'
import { fieldColors, fieldLook } from './field_look'
import type { Glyph } from '../../utils/glyph'
import { faRegular, GlyphIcon } from '../text/glyph'
import { GradientBorderPainter, useBorderGlow } from '../painters/borders/gradient_border_painter'
import { GradientIcon } from '../text/gradient_icon'
import { keepInputFocus } from './keep_input_focus'
import type { TextHolder } from './text_holder'

// The toggle speaks English in both interface languages.
const texts = {
  showPassword: 'Show password',
  hidePassword: 'Hide password',
} as const

// The form is left to right in both languages: the text and the hint start at the left, each
// read by its own letters (the web's dir="auto", Android's first-strong rule).
const INPUT_PARAGRAPH = paragraphStyle({ side: 'left' })
const HIDDEN_GLYPH = faRegular(0xf070)
const SHOWN_GLYPH = faRegular(0xf06e)

interface CustomTextFieldProps {
  readonly icon: Glyph
  readonly hint: string
  /** The owner's text: the input starts from it and writes every change back, without redrawing the owner. */
  readonly holder: TextHolder
  readonly isPassword: boolean
  readonly keyboardType: 'number-pad' | 'default'
  readonly returnKeyType: 'next' | 'done'
  /** Called by the keyboard's next action, so that the owner can move the focus on. */
  readonly onSubmitEditing?: () => void
  /** Called when the input takes the focus, so that the owner can keep room for it. */
  readonly onFocus?: () => void
  readonly inputRef?: Ref<TextInput>
  readonly testID?: string
}

/** The login form's text input: icon slot, divider, the input, a show/hide toggle for passwords, and the glowing outline. */
export function CustomTextField({
  icon,
  hint,
  holder,
  isPassword,
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  onFocus,
  inputRef,
  testID,
}: CustomTextFieldProps) {
  const [hidePassword, setHidePassword] = useState(isPassword)
  // The show/hide choice survives the owner's redraws, but a field that becomes (or stops being) a
  // password field starts over from its new kind.
  const [passwordKind, setPasswordKind] = useState(isPassword)
  if (passwordKind !== isPassword) {
    setPasswordKind(isPassword)
    setHidePassword(isPassword)
  }
  const [isFocused, setFocused] = useState(false)
  const glow = useBorderGlow(isFocused)
  const toggleRef = useRef<View>(null)
  const toggleText = hidePassword ? texts.showPassword : texts.hidePassword
  const toggleTooltip = useTooltipTriggers(toggleRef, toggleText)
  const isNext = returnKeyType === 'next'

  return (
    <View style={fieldLook.row}>
      <View style={fieldLook.slot}>
        <GradientIcon glyph={icon} size={17} />
      </View>
      <FieldDivider />
      <TextInput
        ref={inputRef}
        testID={testID}
        {...textScale('fieldInput')}
        style={[styles.input, INPUT_PARAGRAPH]}
        defaultValue={holder.text}
        onChangeText={(text) => {
          // The holder is the owner's mutable box by design: writing it redraws nobody.
          // eslint-disable-next-line react-hooks/immutability
          holder.text = text
        }}
        placeholder={hint}
        placeholderTextColor={fieldColors.hint}
        secureTextEntry={isPassword && hidePassword}
        autoCapitalize="none"
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        // "next" keeps the keyboard up while the owner moves the focus; "done" only closes it.
        submitBehavior={isNext ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={isNext ? onSubmitEditing : undefined}
        selectionColor={argb(CYAN, 0.35)}
        cursorColor={argb(CYAN)}
        onFocus={() => {
          setFocused(true)
          onFocus?.()
        }}
        onBlur={() => setFocused(false)}
      />
      {isPassword && (
        <Pressable
          {...keepInputFocus}
          ref={toggleRef}
          testID={testID === undefined ? undefined : `${testID}-toggle`}
          accessibilityRole="button"
          accessibilityLabel={toggleText}
          onPress={() => setHidePassword((hidden) => !hidden)}
          {...toggleTooltip}
          style={styles.toggle}
        >
          <GlyphIcon
            glyph={hidePassword ? HIDDEN_GLYPH : SHOWN_GLYPH}
            size={15}
            color={isFocused ? argb(CYAN) : fieldColors.idleGlyph}
          />
        </Pressable>
      )}
      <GradientBorderPainter opacity={glow} testID={testID === undefined ? undefined : `${testID}-border`} />
    </View>
  )
}

const styles = StyleSheet.create({
  input: {
    ...cairo(500, 16),
    flex: 1,
    // An input's intrinsic width (about 244 px on the web) must not push the toggle out of a
    // narrow field.
    minWidth: 0,
    alignSelf: 'stretch',
    paddingHorizontal: 12,
    paddingVertical: 0,
    color: fieldColors.text,
    // Web only: the caret (native takes cursorColor), and no focus ring of the browser's own over
    // the outline that already shows the focus.
    ...({ caretColor: argb(CYAN), outlineStyle: 'none' } as unknown as TextStyle),
  },
  toggle: { width: 40, height: 40, marginEnd: 3, alignItems: 'center', justifyContent: 'center' },
})
