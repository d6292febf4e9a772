/*
 * Renders the app's guide dialogs and buttons one by one and checks that each element with the
 * button role hands a native ripple to Android. A table drives the single test: a row gives the
 * name for the test title, a function that builds the view, and the number of buttons it must
 * show. The builder runs inside the test, so each case gets fresh elements and mocks.
 */
import { render, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import { appPorts } from '../../../main/app_ports'
import { AppPortsContext } from '../../ports/app_ports'
import { PremiumActivateButton } from './premium_activate_button'
import { PremiumActivationGuideButton } from './premium_activation_guide_button'
import { PremiumActivationGuideDialog } from '../guides/premium_activation_guide_dialog'
import { PremiumHowToUseButton } from './premium_how_to_use_button'
import { fakeGuidePorts } from '../guides/guide_test_kit'
import { PremiumHowToUseDialog } from '../guides/premium_how_to_use_dialog'
import { PremiumLoginButton } from './premium_login_button'
import { PremiumSocialMedia } from './social/premium_social_media'

// Android draws press feedback only where a Pressable asks for the ink ripple, which reaches the
// native view as its foreground or background drawable; the web's overlay draws nothing there.
const VIEWS: [string, () => ReactElement, number][] = [
  ['activation guide', () => <PremiumActivationGuideDialog isArabic={false} onClose={jest.fn()} />, 3],
  ['how-to-use guide', () => <PremiumHowToUseDialog title="How to Use" promoCode="KTV42" isArabic onClose={jest.fn()} ports={fakeGuidePorts()} />, 4],
  ['login button', () => <PremiumLoginButton onPressed={jest.fn()} isArabic={false} />, 1],
  ['activation button', () => <PremiumActivateButton onPressed={jest.fn()} isArabic />, 1],
  ['activation guide button', () => <PremiumActivationGuideButton onPressed={jest.fn()} isArabic={false} />, 1],
  ['how-to-use button', () => <PremiumHowToUseButton onPressed={jest.fn()} isArabic={false} />, 1],
  [
    'social row',
    () => (
      <AppPortsContext.Provider value={appPorts}>
        <PremiumSocialMedia />
      </AppPortsContext.Provider>
    ),
    3,
  ],
]

describe('press feedback on Android', () => {
  it.each(VIEWS)('draws an ink ripple on every button of the %s', async (_name, view, buttons) => {
    await render(view())
    const found = screen.getAllByRole('button')
    // The count is pinned first, as a button that lost its role would drop out of the list and
    // escape the ripple check.
    expect(found).toHaveLength(buttons)
    // The index is attached before filtering, so it stays the button's place in the row: if only
    // the second of three lacks a ripple, the result is [1]. A button with neither drawable counts
    // as lacking one.
    const withoutRipple = found
      .map((button, index) => ({ index, ripple: button.props.nativeForegroundAndroid ?? button.props.nativeBackgroundAndroid }))
      .filter(({ ripple }) => ripple?.type !== 'RippleAndroid')
      .map(({ index }) => index)
    expect(withoutRipple).toEqual([])
  })
})
