import { DeviceEventEmitter } from 'react-native'

import { keyboardCover } from './keyboard_cover'

// The keyboard library's own record of the keyboard, fed by the events its Android side sends
// through the device event emitter; only the native module under it is a stand-in.
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/lib/commonjs/module'))
jest.mock('react-native-keyboard-controller/lib/commonjs/specs/NativeKeyboardController', () => ({
  __esModule: true,
  default: { addListener: jest.fn(), removeListeners: jest.fn(), preload: jest.fn(), dismiss: jest.fn() },
}))

type KeyboardEvent = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide'

const send = (event: KeyboardEvent, height: number) =>
  DeviceEventEmitter.emit(`KeyboardController::${event}`, { height, duration: 0, timestamp: 0, target: 7, type: 'default', appearance: 'dark' })

describe('keyboardCover', () => {
  it('follows the keyboard through its showing, its changes of height while up and its hiding', () => {
    // What the library's KeyboardAnimationCallback sends, in order: an animated show (start, end);
    // a resize while up, which Android 11+ animates not at all (onApplyWindowInsets: will, did);
    // focus moving to another field (the height kept); an animated hide.
    const steps: [string, [KeyboardEvent, number][], number][] = [
      ['down at first', [], 0],
      ['the number pad rising: its height from the start of the animation', [['keyboardWillShow', 262]], 262],
      ['the number pad up', [['keyboardDidShow', 262]], 262],
      ['letters in its place, with no hide or show between', [['keyboardWillShow', 318], ['keyboardDidShow', 318]], 318],
      ['focus moving to another field', [['keyboardWillShow', 318], ['keyboardDidShow', 318]], 318],
      ['hidden', [['keyboardWillHide', 0], ['keyboardDidHide', 0]], 0],
      ['shown again', [['keyboardWillShow', 318], ['keyboardDidShow', 318]], 318],
    ]
    const seen = steps.map(([step, events]) => {
      for (const [event, height] of events) send(event, height)
      return [step, keyboardCover()]
    })
    expect(seen).toEqual(steps.map(([step, , cover]) => [step, cover]))
  })
})
