import AsyncStorage from '@react-native-async-storage/async-storage'

import { SessionStore } from './session_store'
import type { PreferenceStore } from './preference_store'

beforeEach(async () => {
  await AsyncStorage.clear()
})

describe('SessionStore.load', () => {
  it.each([
    ['an eight-digit id on MelBet', '{"playerId":"12345678","platform":"MelBet"}', { playerId: '12345678', platform: 'MelBet' }],
    ['members in the other order', '{"platform":"1xBet","playerId":"0012345678"}', { playerId: '0012345678', platform: '1xBet' }],
    ['a 13-digit id and extra members', '{"playerId":"1234567890123","platform":"LineBet","x":1}', { playerId: '1234567890123', platform: 'LineBet' }],
    ['a 7-digit id', '{"playerId":"1234567","platform":"MelBet"}', null],
    ['a 14-digit id', '{"playerId":"12345678901234","platform":"MelBet"}', null],
    ['a numeric id', '{"playerId":12345678,"platform":"MelBet"}', null],
    ['a lower-case platform', '{"playerId":"12345678","platform":"melbet"}', null],
    ['another platform', '{"playerId":"12345678","platform":"Bet365"}', null],
    ['Arabic-Indic digits', '{"playerId":"١٢٣٤٥٦٧٨","platform":"MelBet"}', null],
    ['a leading space', '{"playerId":" 12345678","platform":"MelBet"}', null],
    ['a trailing line break', '{"playerId":"12345678\\n","platform":"MelBet"}', null],
    ['a missing platform', '{"playerId":"12345678"}', null],
    ['a JSON array', '["12345678","MelBet"]', null],
    ['JSON null', 'null', null],
    ['text that is not JSON', 'player 12345678', null],
  ])('reads %s', async (_case, stored, expected) => {
    await AsyncStorage.setItem('player_session', stored)
    expect(await SessionStore.load()).toEqual(expected)
    // A rejected entry is neither removed nor repaired.
    expect(await AsyncStorage.getItem('player_session')).toBe(stored)
  })

  it('gives no session when nothing is stored or the store fails', async () => {
    expect(await SessionStore.load()).toBeNull()
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'))
    expect(await SessionStore.load()).toBeNull()
  })
})

describe('SessionStore.save', () => {

  it('writes compact JSON that the next start loads', async () => {
    await SessionStore.save({ playerId: '0123456789', platform: 'LineBet' })
    expect(await AsyncStorage.getItem('player_session')).toBe('{"playerId":"0123456789","platform":"LineBet"}')
    expect(await SessionStore.load()).toEqual({ playerId: '0123456789', platform: 'LineBet' })
  })

  it('fails with its own message when the store does not write, and passes store errors on', async () => {
    const refusing: PreferenceStore = { getString: async () => null, setString: async () => false }
    const original = SessionStore.storeProvider
    SessionStore.storeProvider = () => refusing
    await expect(SessionStore.save({ playerId: '12345678', platform: '1xBet' })).rejects.toThrow(
      'Could not save player session',
    )
    SessionStore.storeProvider = original
    const failure = new Error('quota exceeded')
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure)
    await expect(SessionStore.save({ playerId: '12345678', platform: '1xBet' })).rejects.toBe(failure)
  })
})
