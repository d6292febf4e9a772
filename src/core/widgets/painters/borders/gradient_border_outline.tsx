/*
 * Wraps the canvas outline in a lazy component, so its code arrives with the asynchronously loaded
 * painters module.
 */
import type { GradientBorderCanvasProps } from './gradient_border_canvas'
import { lazyPainter } from '../lazy_painter'
import { loadPainters } from '../painter_modules'

export type GradientBorderOutlineProps = GradientBorderCanvasProps

export const GradientBorderOutline = lazyPainter<GradientBorderOutlineProps>(
  async () => (await loadPainters()).GradientBorderCanvas,
)
