/**
 * Props for a menu's content: a press on an entry leaves the focus on the control that opened the
 * menu, as a phone's touch does, instead of moving it to the entry. The entry leaves with the menu
 * in the press that chose it, and focus taken from a leaving element costs that press a blur, a
 * focusout and a style pass; the control gets the focus back when the layer the choice opens goes.
 * The keyboard still moves the focus through the entries.
 */
export const MENU_FOCUS_PROPS = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
