/** Props for a control beside a text input that must not take the focus from it: native buttons never do. */
export const keepInputFocus: object = {}
