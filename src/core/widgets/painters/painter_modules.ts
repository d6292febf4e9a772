/** The painters' module; on Android it is in the one bundle and loads once Skia may draw. */
export const loadPainters = () => import('./painter_chunk')
