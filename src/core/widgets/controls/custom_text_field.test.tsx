/*
 * Mounts the field with a holder under fake timers and looks at it from outside: the props the
 * native input receives, the toggle's label and glyph, and the animated opacity of the outline.
 * Typing goes through the holder, which lives outside React, so a test can read it without a
 * redraw. Timers have to be moved on by hand between an event and a check of the outline, because
 * its opacity changes over time and not with the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { getAnimatedStyle } from 'react-native-reanimated'

import { CustomTextField } from './custom_text_field'
import { faSolid } from '../text/glyph'
import { TextHolder } from './text_holder'

const LOCK = faSolid(0xf023)

/**
 * The timers run inside act so that state updates and animation frames they trigger are flushed
 * before the next expectation reads the screen.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })
}

/**
 * Reads the opacity the animation has reached now; the style passed as a prop would not show a
 * value that changes between renders.
 */
function glow(): number {
  return getAnimatedStyle(screen.getByTestId('field-border')).opacity as number
}

/**
 * The holder is captured once, so redraw renders the same component instance with the same holder
 * and new props. That is what lets a test tell state that survives a redraw from state that is
 * reset.
 */
async function renderField(props: { isPassword: boolean; hint?: string; returnKeyType?: 'next' | 'done'; onSubmitEditing?: () => void }, holder = new TextHolder()) {
  const ui = (next: typeof props) => (
    <CustomTextField
      icon={LOCK}
      hint={next.hint ?? 'Password'}
      holder={holder}
      isPassword={next.isPassword}
      keyboardType="default"
      returnKeyType={next.returnKeyType ?? 'done'}
      onSubmitEditing={next.onSubmitEditing}
      testID="field"
    />
  )
  const view = await render(ui(props))
  return { holder, redraw: (next: typeof props) => view.rerender(ui(next)) }
}

const input = () => screen.getByTestId('field')
const toggle = () => screen.getByTestId('field-toggle')

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('CustomTextField', () => {
  it('obscures a password until the toggle shows it, and writes the typing to the holder', async () => {
    const { holder } = await renderField({ isPassword: true })
    await fireEvent.changeText(input(), 's3cret')
    expect(holder.text).toBe('s3cret')
    expect(input().props.secureTextEntry).toBe(true)
    expect(toggle().props.accessibilityLabel).toBe('Show password')
    // The glyph shows the present state while the label names the next action: f070 goes with
    // "Show password", f06e with "Hide password". The icon is looked up with hidden elements
    // included, as the default query leaves out what is hidden from accessibility.
    expect(screen.getByText('\uf070', { includeHiddenElements: true })).toBeOnTheScreen()

    await fireEvent.press(toggle())
    expect(input().props.secureTextEntry).toBe(false)
    expect(toggle().props.accessibilityLabel).toBe('Hide password')
    expect(screen.getByText('\uf06e', { includeHiddenElements: true })).toBeOnTheScreen()
  })

  it('has no toggle and never obscures a plain field', async () => {
    await renderField({ isPassword: false })
    expect(screen.queryByTestId('field-toggle')).toBeNull()
    expect(input().props.secureTextEntry).toBe(false)
  })

  it('keeps the typed text and the show/hide choice across an owner redraw', async () => {
    const holder = new TextHolder()
    holder.text = 'kept'
    const { redraw } = await renderField({ isPassword: true }, holder)
    expect(input().props.defaultValue).toBe('kept')
    await fireEvent.press(toggle())
    await redraw({ isPassword: true, hint: 'الباسورد' })
    expect(input().props.placeholder).toBe('الباسورد')
    expect(input().props.secureTextEntry).toBe(false)
    expect(input().props.defaultValue).toBe('kept')
  })

  // Traces the reset done during render: the press sets the hidden flag to false, the plain kind
  // sets it to false again, and the return to a password sets it to true. Without the reset the
  // last step would still show the password.
  it('starts the choice over when the field changes kind', async () => {
    const { redraw } = await renderField({ isPassword: true })
    await fireEvent.press(toggle())
    await redraw({ isPassword: false })
    expect(input().props.secureTextEntry).toBe(false)
    await redraw({ isPassword: true })
    expect(input().props.secureTextEntry).toBe(true)
    expect(toggle().props.accessibilityLabel).toBe('Show password')
  })

  it('shows the idle outline at once, raises it over 220 ms on focus and lowers it on blur', async () => {
    await renderField({ isPassword: true })
    expect(glow()).toBe(0.32)
    await fireEvent(input(), 'focus')
    // 60 of 220 ms is a progress of about 0.27, and a cubic ease-out has then covered 1 - 0.73³,
    // about 0.62 of the way: an opacity near 0.71, over the halfway mark of 0.635.
    await advance(60)
    // Cubic ease-out: well past half way a quarter of the way in.
    expect(glow()).toBeGreaterThan(0.32 + 0.5 * (0.95 - 0.32))
    expect(glow()).toBeLessThan(0.95)
    // 260 ms have passed in all, beyond the 220 of the animation, so the end value can be compared
    // exactly.
    await advance(200)
    expect(glow()).toBe(0.95)

    await fireEvent(input(), 'blur')
    await advance(240)
    expect(glow()).toBe(0.32)
  })

  it('colours the toggle cyan only while the field has focus', async () => {
    await renderField({ isPassword: true })
    // Queries again on each call, since the colour is a plain prop that changes with the render
    // after focus. The glyph stays f070 because nothing presses the toggle here.
    const glyphColor = () => StyleSheet.flatten(screen.getByText('\uf070', { includeHiddenElements: true }).props.style).color
    expect(glyphColor()).not.toBe('rgba(0, 245, 255, 1)')
    await fireEvent(input(), 'focus')
    expect(glyphColor()).toBe('rgba(0, 245, 255, 1)')
  })

  // The owner passes a handler in both rows, yet "done" expects 0 calls: the field hands the
  // handler on for "next" only and leaves the input without one otherwise.
  it.each([
    ['next', 'submit', 1],
    ['done', 'blurAndSubmit', 0],
  ] as const)('on the %s key keeps to %s and calls the owner %p times', async (returnKeyType, submitBehavior, calls) => {
    const onSubmitEditing = jest.fn()
    await renderField({ isPassword: false, returnKeyType, onSubmitEditing })
    expect(input().props.submitBehavior).toBe(submitBehavior)
    expect(input().props.returnKeyType).toBe(returnKeyType)
    // Straight from the input: the key's handler is the input's own, or none.
    await act(async () => input().props.onSubmitEditing?.())
    expect(onSubmitEditing).toHaveBeenCalledTimes(calls)
  })
})
