// @ts-check
// Measures on the painters' pictures, shared by the Skia pictures' Jest test and the journey that
// holds the web's pictures against them. A picture is an opaque RGB image over black, drawn at
// `scale` device pixels per logical pixel; every brand colour (cyan, blue, purple) and white has a
// full blue channel, so over black the blue channel reads as the paint's coverage times its alpha.
/**
 * @typedef {{ width: number, height: number, scale: number, rgb: Float32Array }} Picture
 * @typedef {{ x: number, y: number }} Point
 * @typedef {{
 *   what: string,
 *   kind: 'line' | 'blur',
 *   origin: Point,
 *   angle: number,
 *   at: number,
 *   tolerance: number,
 *   search?: readonly [number, number],
 *   floor?: number,
 *   band?: { half: number, clear: number, reach: number, sides: (1 | -1)[] },
 *   sigma?: number,
 *   alpha?: number,
 *   alphaTolerance?: number,
 * }} Probe A reading along a ray from `origin` at `angle`. A line probe finds an opaque line
 *   expected `at` that distance, within `tolerance`, searching the stretch `search` for coverage
 *   above `floor`. A blur probe fits the Gaussian blur of a stroke (half-width `band.half`) that
 *   crosses the ray at `at`, and expects its `sigma` within `tolerance` and its peak `alpha`
 *   within `alphaTolerance`.
 */

/**
 * A picture from RGBA pixels (unpremultiplied), laid over black.
 * @param {{ width: number, height: number, data: Uint8Array }} pixels
 * @param {number} scale
 * @returns {Picture}
 */
function overBlack({ width, height, data }, scale) {
  const rgb = new Float32Array(width * height * 3)
  for (let i = 0, j = 0; i < data.length; i += 4, j += 3) {
    const alpha = data[i + 3] / 255
    rgb[j] = (data[i] / 255) * alpha
    rgb[j + 1] = (data[i + 1] / 255) * alpha
    rgb[j + 2] = (data[i + 2] / 255) * alpha
  }
  return { width, height, scale, rgb }
}

/**
 * The blue channel at a point given in logical pixels, interpolated between device pixels.
 * @param {Picture} picture
 * @param {Point} point
 */
function coverageAt(picture, point) {
  const x = point.x * picture.scale - 0.5
  const y = point.y * picture.scale - 0.5
  const x0 = Math.floor(x)
  const y0 = Math.floor(y)
  /** @param {number} px @param {number} py */
  const at = (px, py) => {
    if (px < 0 || py < 0 || px >= picture.width || py >= picture.height) return 0
    return picture.rgb[(py * picture.width + px) * 3 + 2]
  }
  const fx = x - x0
  const fy = y - y0
  const top = at(x0, y0) * (1 - fx) + at(x0 + 1, y0) * fx
  const bottom = at(x0, y0 + 1) * (1 - fx) + at(x0 + 1, y0 + 1) * fx
  return top * (1 - fy) + bottom * fy
}

/**
 * Coverage along a ray from `origin` at `angle` (radians, clockwise on screen), at the given distances.
 * @param {Picture} picture @param {Point} origin @param {number} angle @param {number[]} distances
 */
const rayProfile = (picture, origin, angle, distances) =>
  distances.map((d) => coverageAt(picture, { x: origin.x + d * Math.cos(angle), y: origin.y + d * Math.sin(angle) }))

/** Distances from `from` to `to` in steps of a quarter logical pixel. @param {number} from @param {number} to */
function steps(from, to) {
  const out = []
  for (let d = from; d <= to + 1e-9; d += 0.25) out.push(d)
  return out
}

/**
 * Where an opaque line crosses a ray: the centroid of the coverage above `floor` between two
 * distances. The floor keeps out the fainter glows and rings beneath the line.
 * @param {Picture} picture @param {Point} origin @param {number} angle @param {number} from @param {number} to
 */
function lineDistance(picture, origin, angle, from, to, floor = 0.7) {
  const distances = steps(from, to)
  const profile = rayProfile(picture, origin, angle, distances)
  let weight = 0
  let moment = 0
  profile.forEach((value, i) => {
    const excess = Math.max(0, value - floor)
    weight += excess
    moment += excess * distances[i]
  })
  return weight === 0 ? Number.NaN : moment / weight
}

// Abramowitz and Stegun 7.1.26, within 1.5e-7 of the error function.
/** @param {number} x */
function erf(x) {
  const sign = Math.sign(x)
  const a = Math.abs(x)
  const t = 1 / (1 + 0.3275911 * a)
  const poly = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))))
  return sign * (1 - poly * Math.exp(-a * a))
}

/** The coverage across a straight stroke of half-width `half` blurred by a Gaussian of `sigma`, at distance d from its centre line. */
const blurredBand = (/** @type {number} */ d, /** @type {number} */ half, /** @type {number} */ sigma) =>
  (erf((d + half) / (sigma * Math.SQRT2)) - erf((d - half) / (sigma * Math.SQRT2))) / 2

/**
 * The Gaussian blur of a stroke, read from its profile beside the stroke: the sigma (logical
 * pixels) and the peak alpha that fit the coverage at the given distances from the stroke's centre
 * line best, by least squares.
 * @param {number[]} distances @param {number[]} values @param {number} half the stroke's half-width
 * @returns {{ sigma: number, alpha: number, rms: number }}
 */
function fitBlur(distances, values, half) {
  let best = { sigma: Number.NaN, alpha: Number.NaN, rms: Number.POSITIVE_INFINITY }
  for (let sigma = 0.5; sigma <= 12; sigma += 0.05) {
    const model = distances.map((d) => blurredBand(d, half, sigma))
    const dot = model.reduce((sum, m, i) => sum + m * values[i], 0)
    const norm = model.reduce((sum, m) => sum + m * m, 0)
    const alpha = dot / norm
    const rms = Math.sqrt(model.reduce((sum, m, i) => sum + (alpha * m - values[i]) ** 2, 0) / values.length)
    if (rms < best.rms) best = { sigma, alpha, rms }
  }
  return best
}

/**
 * The blur of a stroke seen along a ray that crosses it at right angles at distance `at`, on the
 * given sides only, `clear` logical pixels or more from its centre line (past the sharp line drawn
 * over the glow) and out to `reach`.
 * @param {Picture} picture @param {Point} origin @param {number} angle @param {number} at
 * @param {{ half: number, clear: number, reach: number, sides: (1 | -1)[] }} band
 */
function strokeBlur(picture, origin, angle, at, { half, clear, reach, sides }) {
  const offsets = sides.flatMap((side) => steps(clear, reach).map((d) => side * d))
  const values = rayProfile(picture, origin, angle, offsets.map((d) => at + d))
  return fitBlur(offsets, values, half)
}

/**
 * Both pictures averaged down to logical pixels, where anti-aliasing has mostly evened out, then
 * compared channel by channel over the pixels where either one is painted (0 to 255).
 * @param {Picture} a @param {Picture} b
 * @returns {{ mean: number, p99: number, max: number, painted: number, diff: Picture }}
 */
function comparePictures(a, b) {
  if (a.width !== b.width || a.height !== b.height || a.scale !== b.scale) {
    throw new Error(`pictures differ in size: ${a.width}×${a.height}@${a.scale} and ${b.width}×${b.height}@${b.scale}`)
  }
  const s = a.scale
  const width = Math.floor(a.width / s)
  const height = Math.floor(a.height / s)
  const diff = new Float32Array(width * height * 3)
  const errors = []
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let worst = 0
      let ink = 0
      for (let c = 0; c < 3; c++) {
        let sumA = 0
        let sumB = 0
        for (let dy = 0; dy < s; dy++) {
          for (let dx = 0; dx < s; dx++) {
            const i = ((y * s + dy) * a.width + x * s + dx) * 3 + c
            sumA += a.rgb[i]
            sumB += b.rgb[i]
          }
        }
        const delta = Math.abs(sumA - sumB) / (s * s)
        diff[(y * width + x) * 3 + c] = Math.min(1, delta * 4)
        worst = Math.max(worst, delta)
        ink = Math.max(ink, sumA / (s * s), sumB / (s * s))
      }
      if (ink * 255 >= 4) errors.push(worst * 255)
    }
  }
  errors.sort((p, q) => p - q)
  const mean = errors.reduce((sum, e) => sum + e, 0) / Math.max(1, errors.length)
  const p99 = errors[Math.floor(0.99 * (errors.length - 1))] ?? 0
  return { mean, p99, max: errors.at(-1) ?? 0, painted: errors.length, diff: { width, height, scale: 1, rgb: diff } }
}

/**
 * Each probe's reading and whether it holds.
 * @param {Picture} picture @param {readonly Probe[]} probes
 * @returns {{ what: string, reading: string, holds: boolean }[]}
 */
function readProbes(picture, probes) {
  return probes.map((probe) => {
    if (probe.kind === 'line') {
      const [from, to] = probe.search ?? [probe.at - 3, probe.at + 3]
      const found = lineDistance(picture, probe.origin, probe.angle, from, to, probe.floor)
      return {
        what: probe.what,
        reading: `at ${found.toFixed(2)} (expected ${probe.at.toFixed(2)} ± ${probe.tolerance})`,
        holds: Math.abs(found - probe.at) <= probe.tolerance,
      }
    }
    const { band, sigma = Number.NaN, alpha = Number.NaN, alphaTolerance = 0 } = probe
    if (band === undefined) throw new Error(`${probe.what}: a blur probe needs its band`)
    const fit = strokeBlur(picture, probe.origin, probe.angle, probe.at, band)
    return {
      what: probe.what,
      reading:
        `sigma ${fit.sigma.toFixed(2)} (expected ${sigma} ± ${probe.tolerance}), ` +
        `alpha ${fit.alpha.toFixed(3)} (expected ${alpha.toFixed(3)} ± ${alphaTolerance})`,
      holds: Math.abs(fit.sigma - sigma) <= probe.tolerance && Math.abs(fit.alpha - alpha) <= alphaTolerance,
    }
  })
}

module.exports = { readProbes, overBlack, comparePictures }
