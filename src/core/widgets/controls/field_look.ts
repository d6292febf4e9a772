import { StyleSheet } from 'react-native'

import { argb, WHITE } from '../../utils/colors'

/** The look shared by the login form's field-shaped controls. */
export const fieldColors = {
  text: argb(WHITE),
  hint: argb(0xff6f7c91),
  idleGlyph: argb(0xff8a95a8),
} as const

export const fieldLook = StyleSheet.create({
  // The row has no fill of its own; the outline painter lies over it. Icon slot on the left in both
  // languages, whatever the phone's own direction.
  row: { height: 46, flexDirection: 'row', direction: 'ltr', alignItems: 'center', alignSelf: 'stretch' },
  slot: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
})
