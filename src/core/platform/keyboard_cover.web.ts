/**
 * The web twin: a browser that shows an on-screen keyboard shrinks the page's window for it, so
 * the window's height already ends above the keyboard.
 */
export function keyboardCover(): number {
  return 0
}
