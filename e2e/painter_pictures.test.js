// @ts-check
// The painters as a phone draws them (Skia, through CanvasKit in Jest) held against the web's twins
// (the 2D canvas and CSS, in Chromium), frame by frame: the same painter, size and clock value. Both
// pictures must agree within the tolerances below, and both must show the design figures (glow
// sigmas, arc radii, line positions) that the Skia test lists with its frames: a value changed in a
// paint table that both twins share changes both pictures alike, and only the figures can tell.
const assert = require('node:assert/strict')
const { execFile } = require('node:child_process')
const fs = require('node:fs')
const path = require('node:path')
const { before, describe, it } = require('node:test')
const { promisify } = require('node:util')

const { skipStartup } = require('./support/fault_probe')
const { PNG } = require('pngjs')

const { ARTIFACTS, demoAppSuite, openApp, pixelsOf } = require('./support/harness')
const { pauseClock } = require('./support/page_clock')
const { comparePictures, overBlack, readProbes } = require('./support/picture_measures')

const ROOT = path.join(__dirname, '..')
const PICTURES = path.join(ARTIFACTS, 'skia')
const SKIA_TEST = 'src/core/widgets/painters/painter_pictures.skia.test.tsx'

// Set from the clean twins' figures (the page's table, 0 to 255 on logical pixels over the painted
// ones). The canvas twins draw through Skia on both sides (Chromium's 2D canvas is Skia too): at most
// 0.86 apart on average and 2.0 at the 99th percentile, so about three times that. The field
// outline's web twin is CSS, whose rounded clip leaves the outer edge of each corner about 0.15 px
// thinner than the exact coverage Skia draws: 2.86 and 37.2 (45.8 at most, at the corners), so about
// 1.5 times that. A glow whose sigma is off, a blur of half its sigma or an arc a pixel off moves the
// canvas twins' figures to 2.3 to 9 on average and 8 to 175 at the 99th percentile.
const TOLERANCES = {
  canvas: { mean: 2.5, p99: 6 },
  css: { mean: 4.5, p99: 55 },
}
/** @param {Frame} frame */
const toleranceOf = (frame) => (frame.painter === 'field-outline' ? TOLERANCES.css : TOLERANCES.canvas)

/**
 * @typedef {{
 *   name: string, painter: string, box: { width: number, height: number }, t: number,
 *   picture: { width: number, height: number }, offset: { x: number, y: number }, scale: number,
 *   probes: import('./support/picture_measures').Probe[],
 * }} Frame
 */

const suite = demoAppSuite()

describe('the painters, Skia against the web', () => {
  before(async () => {
    // Fresh Skia pictures every run, so a painter changed since the last unit run is never held
    // against its old picture. The Skia test's own probes may fail (the unit run reports them);
    // its pictures and frame list are written all the same, and this file reads the probes again.
    fs.rmSync(path.join(PICTURES, 'frames.json'), { force: true })
    const jest = [require.resolve('jest/bin/jest'), '--ci', '--selectProjects', 'skia', SKIA_TEST]
    const run = await promisify(execFile)(process.execPath, jest, { cwd: ROOT, maxBuffer: 64 * 1024 * 1024 }).catch((failed) => failed)
    if (!fs.existsSync(path.join(PICTURES, 'frames.json'))) assert.fail(`the Skia pictures were not drawn:\n${run.stderr}`)
  })

  it('draws every frame of the web twins as Skia draws it', async () => {
    /** @type {Frame[]} */
    const frames = JSON.parse(fs.readFileSync(path.join(PICTURES, 'frames.json'), 'utf8'))
    const scale = frames[0].scale
    const { page, errors, context } = await openApp(suite.browser, suite.app.origin, { clock: 'running', deviceScaleFactor: scale })
    await skipStartup(page, 'login-screen')
    // Each frame's clock stands still by itself; the page's stands still too, so nothing else moves.
    await pauseClock(page)
    fs.rmSync(path.join(PICTURES, 'web'), { recursive: true, force: true })
    fs.mkdirSync(path.join(PICTURES, 'web'), { recursive: true })
    fs.mkdirSync(path.join(PICTURES, 'diff'), { recursive: true })

    const results = []
    for (const frame of frames) {
      await page.evaluate((shown) => /** @type {any} */ (window).__orvanta.showPainterFrame(shown), frame)
      const shot = await page.getByTestId(`painter-frame-${frame.name}`).screenshot({ animations: 'disabled' })
      fs.writeFileSync(path.join(PICTURES, 'web', `${frame.name}.png`), shot)
      const web = overBlack(pixelsOf(shot), scale)
      const skia = overBlack(pixelsOf(fs.readFileSync(path.join(PICTURES, 'skia', `${frame.name}.png`))), scale)
      const { diff, ...figures } = comparePictures(skia, web)
      fs.writeFileSync(path.join(PICTURES, 'diff', `${frame.name}.png`), pngOf(diff))
      results.push({ frame, figures, skiaProbes: readProbes(skia, frame.probes), webProbes: readProbes(web, frame.probes) })
    }
    fs.writeFileSync(path.join(PICTURES, 'index.html'), reviewPage(results))

    const failures = results.flatMap(({ frame, figures, skiaProbes, webProbes }) => [
      ...(within(frame, figures)
        ? []
        : [`${frame.name}: the twins differ by ${figures.mean.toFixed(2)} on average, ${figures.p99.toFixed(1)} at the 99th percentile`]),
      ...skiaProbes.filter((probe) => !probe.holds).map((probe) => `${frame.name}: Skia ${probe.what} ${probe.reading}`),
      ...webProbes.filter((probe) => !probe.holds).map((probe) => `${frame.name}: web ${probe.what} ${probe.reading}`),
    ])
    assert.deepEqual(failures, [])
    assert.deepEqual(errors, [])
    await context.close()
  })
})

/** @param {import('./support/picture_measures').Picture} picture */
function pngOf(picture) {
  const png = new PNG({ width: picture.width, height: picture.height })
  for (let i = 0, j = 0; j < picture.rgb.length; i += 4, j += 3) {
    png.data[i] = Math.round(picture.rgb[j] * 255)
    png.data[i + 1] = Math.round(picture.rgb[j + 1] * 255)
    png.data[i + 2] = Math.round(picture.rgb[j + 2] * 255)
    png.data[i + 3] = 255
  }
  return PNG.sync.write(png)
}

/** @param {Frame} frame @param {{ mean: number, p99: number }} figures */
function within(frame, figures) {
  const tolerance = toleranceOf(frame)
  return figures.mean <= tolerance.mean && figures.p99 <= tolerance.p99
}

/**
 * The pictures of both twins side by side, their difference (four times brighter) and the figures.
 * @param {{ frame: Frame, figures: { mean: number, p99: number, max: number, painted: number },
 *   skiaProbes: { what: string, reading: string, holds: boolean }[],
 *   webProbes: { what: string, reading: string, holds: boolean }[] }[]} results
 */
function reviewPage(results) {
  const escape = (/** @type {string} */ text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;')
  const probes = (/** @type {{ what: string, reading: string, holds: boolean }[]} */ list) =>
    list.map((p) => `<li class="${p.holds ? 'ok' : 'bad'}">${escape(p.what)}: ${escape(p.reading)}</li>`).join('')
  const rows = results.map(({ frame, figures, skiaProbes, webProbes }) => {
    const tolerance = toleranceOf(frame)
    const width = frame.picture.width
    return `<tr>
  <th>${escape(frame.name)}<br><small>${frame.box.width} × ${frame.box.height}, t = ${frame.t}</small></th>
  <td><img src="skia/${frame.name}.png" width="${width}"></td>
  <td><img src="web/${frame.name}.png" width="${width}"></td>
  <td><img src="diff/${frame.name}.png" width="${width}" style="image-rendering: pixelated"></td>
  <td class="${within(frame, figures) ? 'ok' : 'bad'}">mean ${figures.mean.toFixed(2)} (≤ ${tolerance.mean})<br>p99 ${figures.p99.toFixed(1)} (≤ ${tolerance.p99})<br>max ${figures.max.toFixed(1)}<br>${figures.painted} px</td>
  <td class="probes"><b>Skia</b><ul>${probes(skiaProbes)}</ul><b>Web</b><ul>${probes(webProbes)}</ul></td>
</tr>`
  })
  return `<!doctype html>
<meta charset="utf-8">
<title>Painters: Skia and the web</title>
<style>
  body { background: #111; color: #ddd; font: 13px system-ui, sans-serif; }
  table { border-collapse: collapse; } th, td { border: 1px solid #333; padding: 6px; vertical-align: top; text-align: left; }
  img { background: black; display: block; } ul { margin: 2px 0 6px 16px; padding: 0; }
  td.probes { min-width: 420px; }
  .ok { color: #7d7; } .bad { color: #f66; font-weight: bold; }
</style>
<h1>Painters: Skia (CanvasKit) and the web (Chromium)</h1>
<p>Each frame drawn at ${results[0]?.frame.scale ?? 2} device pixels per logical pixel over black. The difference is per channel on
logical pixels (each twin averaged down first), four times brighter; figures are in 0–255 over the painted pixels,
each with its tolerance: the canvas twins' from their clean figures times three, the CSS outline's times 1.5.</p>
<table>
<tr><th>Frame</th><th>Skia</th><th>Web</th><th>Difference × 4</th><th>Figures</th><th>Probes</th></tr>
${rows.join('\n')}
</table>
`
}
