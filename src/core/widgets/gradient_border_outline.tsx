import { lazySkiaComponent } from './lazy_skia_component'

export interface GradientBorderOutlineProps {
  readonly width: number
  readonly height: number
}

export const GradientBorderOutline = lazySkiaComponent<GradientBorderOutlineProps>(
  () => import('./skia_painters').then((module) => module.GradientBorderCanvas),
)
