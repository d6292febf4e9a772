/**
 * The owner's editable text: it outlives the field and keeps what was typed across redraws, without
 * redrawing the owner on every keystroke.
 */
export class TextHolder {
  text = ''
}
