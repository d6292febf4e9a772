/**
 * A mouse down on a web button moves the focus to it, blurring the input beside it (and dimming the
 * field's glow) for as long as the press lasts; cancelling that default keeps the focus where it is.
 */
export const keepInputFocus: object = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
}
