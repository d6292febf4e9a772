/**
 * Strokes or fills the path that `trace` outlines, softened by a Gaussian blur of `sigma` (as
 * Skia's normal blur), in `color`. It draws the canvas's shadow of the shape with the shape itself
 * kept off the canvas: a blur filter blurs a whole layer and costs about eight times as much in a
 * browser without a GPU. Shadow offsets and blur are in device pixels (the transform does not apply
 * to them) and the canvas's shadow blur is twice its sigma. Colour-varying paints are applied by
 * the caller over the result (the shadow takes only the shape's coverage). Self-contained, as
 * worker canvases run it from its source text.
 */
export function drawBlurred(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  sigma: number,
  color: string,
  mode: 'stroke' | 'fill',
  trace: () => void,
): void {
  // Far enough that the shape itself lands off every canvas the painters use.
  const AWAY = 4096
  const scale = context.getTransform().a
  context.save()
  context.shadowColor = color
  context.shadowBlur = 2 * sigma * scale
  context.shadowOffsetX = AWAY * scale
  context.translate(-AWAY, 0)
  trace()
  if (mode === 'stroke') {
    context.strokeStyle = 'black'
    context.stroke()
  } else {
    context.fillStyle = 'black'
    context.fill()
  }
  context.restore()
}
