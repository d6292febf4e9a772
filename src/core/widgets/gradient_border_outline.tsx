import { lazySkiaComponent } from './lazy_skia_component'

export interface GradientBorderOutlineProps {
  readonly width: number
  readonly height: number
}

export const GradientBorderOutline = lazySkiaComponent<GradientBorderOutlineProps>(
  () => import('./gradient_border_canvas').then((module) => module.GradientBorderCanvas),
)
