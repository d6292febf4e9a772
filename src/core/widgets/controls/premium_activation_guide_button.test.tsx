/*
 * Renders the button once per language and checks the visible text apart from the accessible name:
 * the Arabic label ends in exclamation marks that its name drops, while the English ones are
 * equal.
 */
import { render, screen } from '@testing-library/react-native'

import { PremiumActivationGuideButton } from './premium_activation_guide_button'

describe('PremiumActivationGuideButton', () => {
  it.each([
    [true, 'طريقة التنشيط الصحيحة !!', 'طريقة التنشيط الصحيحة'],
    [false, 'How to Activate Correctly', 'How to Activate Correctly'],
  ])('shows its label and announces it without the marks (Arabic: %p)', async (isArabic, shown, announced) => {
    await render(<PremiumActivationGuideButton onPressed={jest.fn()} isArabic={isArabic} />)
    expect(screen.getByText(shown)).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: announced })).toBeOnTheScreen()
  })
})
