/*
 * Checks through a small component that the hook redraws on a new language and unsubscribes on
 * unmount.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { AppLanguageState } from './app_language_state'
import { useFollowedLanguage } from './use_followed_language'

let draws = 0

function Probe() {
  draws++
  return <Text testID="language">{useFollowedLanguage()}</Text>
}

beforeEach(() => {
  AppLanguageState.resetForTesting()
  draws = 0
})

describe('useFollowedLanguage', () => {
  it('redraws once per new language while shown and lets go of the language when left', async () => {
    // Taken before rendering, so the last comparison holds whatever listeners already exist.
    const listeners = AppLanguageState.language.listenerCount
    const { unmount } = await render(<Probe />)
    const firstDraws = draws
    await act(async () => {
      AppLanguageState.language.value = 'ar'
      // Assigning the same value again must not cause another draw.
      AppLanguageState.language.value = 'ar'
    })
    expect(screen.getByTestId('language')).toHaveTextContent('ar')
    expect(draws).toBe(firstDraws + 1)
    await act(async () => unmount())
    expect(AppLanguageState.language.listenerCount).toBe(listeners)
    // Changed after the unmount: the draw count must stay where it was.
    AppLanguageState.language.value = 'en'
    expect(draws).toBe(firstDraws + 1)
  })
})
