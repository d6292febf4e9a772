import type { GradientBorderCanvasProps } from './gradient_border_canvas'
import { lazySkiaComponent } from '../lazy_skia_component'

export type GradientBorderOutlineProps = GradientBorderCanvasProps

export const GradientBorderOutline = lazySkiaComponent<GradientBorderOutlineProps>(
  () => import('../skia_painters').then((module) => module.GradientBorderCanvas),
)
