import { Platform } from 'react-native'

import { AppSystemUi } from './app_system_ui'

const mockCalls: string[] = []
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: { setStyle: (style: string) => mockCalls.push(`NavigationBar.setStyle ${style}`) },
  // Deprecated since SDK 55: must not be used.
  setStyle: (style: string) => mockCalls.push(`deprecated setStyle ${style}`),
}))
jest.mock('expo-system-ui', () => ({
  setBackgroundColorAsync: async (color: string) => void mockCalls.push(`background ${color}`),
}))

beforeEach(() => {
  mockCalls.length = 0
})

describe('AppSystemUi', () => {
  it('gives the navigation bar light icons through the current call, on Android only', async () => {
    await AppSystemUi.enableEdgeToEdge()
    AppSystemUi.setDefaultStyle()
    expect(mockCalls).toEqual(Platform.OS === 'android' ? ['background #010309', 'NavigationBar.setStyle light'] : [])
  })
})
