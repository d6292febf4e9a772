/*
 * Defines the outline as a lazy component: the canvas import is type-only, and the component
 * itself comes through loadPainters.
 */
import type { GradientBorderCanvasProps } from './gradient_border_canvas'
import { lazySkiaComponent } from '../lazy_skia_component'
import { loadPainters } from '../painter_modules'

export type GradientBorderOutlineProps = GradientBorderCanvasProps

export const GradientBorderOutline = lazySkiaComponent<GradientBorderOutlineProps>(
  async () => (await loadPainters()).GradientBorderCanvas,
)
