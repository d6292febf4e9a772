import { lazySkiaComponent } from './lazy_skia_component'

export interface GradientBorderOutlineProps {
  readonly width: number
  readonly height: number
}

export const GradientBorderOutline = lazySkiaComponent<GradientBorderOutlineProps>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./gradient_border_canvas').GradientBorderCanvas,
)
