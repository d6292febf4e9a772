/*
 * Renders the button in English and then again in Arabic in the same tree, so the old label must
 * be gone and not merely joined by the new one, with the button still enabled.
 */
import { render, screen } from '@testing-library/react-native'

import { PremiumLoginButton } from './premium_login_button'

describe('PremiumLoginButton', () => {
  it('switches only its label with the language', async () => {
    const view = await render(<PremiumLoginButton onPressed={jest.fn()} isArabic={false} testID="login" />)
    expect(screen.getByText('LOGIN')).toBeOnTheScreen()
    await view.rerender(<PremiumLoginButton onPressed={jest.fn()} isArabic testID="login" />)
    expect(screen.getByText('تسجيل الدخول')).toBeOnTheScreen()
    expect(screen.queryByText('LOGIN')).toBeNull()
    expect(screen.getByTestId('login').props.accessibilityState).toMatchObject({ disabled: false })
  })
})
