/** Props for a menu's content. A finger's press on a phone moves no focus: there is nothing to keep. */
export const MENU_FOCUS_PROPS: object = {}
