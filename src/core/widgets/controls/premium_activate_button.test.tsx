/*
 * Checks that the activation button fades its label when it has no press handler, in both
 * languages.
 */
import { render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { PremiumActivateButton } from './premium_activate_button'

const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color

describe('PremiumActivateButton', () => {
  it.each([
    [false, 'Professional Activation'],
    [true, 'تنشيط احترافي'],
  ])('dims its label to 60 %% white while disabled (Arabic: %p)', async (isArabic, label) => {
    // There is no separate disabled prop: leaving `onPressed` out of the second draw is what
    // disables the button. The doubled percent sign in the title prints as one.
    const view = await render(<PremiumActivateButton onPressed={jest.fn()} isArabic={isArabic} />)
    expect(labelColor(label)).toBe('white')
    await view.rerender(<PremiumActivateButton isArabic={isArabic} />)
    expect(labelColor(label)).toBe('rgba(255, 255, 255, 0.6)')
  })
})
