/** Native apps have no page language; screen readers take each text's own language. */
export function followDocumentLanguage(): void {}
