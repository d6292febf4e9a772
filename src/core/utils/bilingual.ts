export interface Bilingual {
  readonly ar: string
  readonly en: string
}

/** Picks a text at the point of use from its Arabic and English literal. */
export function pick(text: Bilingual, isArabic: boolean): string {
  return isArabic ? text.ar : text.en
}
