// @ts-check
// Renders the emblem (images/logo.svg) to the logo picture and the app icons with headless Chromium.
// Run after changing the artwork: node scripts/build/render_logo.js
const fs = require('node:fs')
const path = require('node:path')

const { launchBrowser } = require('../browser/chromium')

const ROOT = path.join(__dirname, '..', '..')
const SVG = fs.readFileSync(path.join(ROOT, 'images', 'logo.svg'))
// The emblem's bezel has a radius of 300 in the artwork's 960 box; targets size it by that ring.
const BEZEL_SHARE = 300 / 960

const ICON_BACKGROUND = 'radial-gradient(circle at 50% 46%, #0B1E3A 0%, #030817 62%, #010309 100%)'

const TARGETS = [
  // 320 high in the app, sharp at 3x.
  { file: 'images/logo.png', size: 960, bezelRadius: 300 },
  // Store icons may not be transparent.
  { file: 'assets/icon.png', size: 1024, bezelRadius: 410, background: ICON_BACKGROUND },
  // Android masks the adaptive foreground to its middle two thirds; the bezel stays inside the safe circle.
  { file: 'assets/android-icon-foreground.png', size: 512, bezelRadius: 150 },
  { file: 'assets/favicon.png', size: 48, bezelRadius: 22.5 },
]

/** @param {{ size: number, bezelRadius: number, background?: string }} target */
function pageFor({ size, bezelRadius, background }) {
  const art = bezelRadius / BEZEL_SHARE
  const offset = (size - art) / 2
  const src = `data:image/svg+xml;base64,${SVG.toString('base64')}`
  return `<!doctype html><html><body style="margin:0;background:transparent">
<div style="position:relative;overflow:hidden;width:${size}px;height:${size}px;background:${background ?? 'transparent'}">
<img src="${src}" style="position:absolute;left:${offset}px;top:${offset}px;width:${art}px;height:${art}px">
</div></body></html>`
}

async function main() {
  const browser = await launchBrowser()
  try {
    for (const target of TARGETS) {
      const page = await browser.newPage({ viewport: { width: target.size, height: target.size }, deviceScaleFactor: 1 })
      await page.setContent(pageFor(target))
      await page.locator('img').evaluate((img) => /** @type {HTMLImageElement} */ (img).decode())
      await page.screenshot({
        path: path.join(ROOT, target.file),
        clip: { x: 0, y: 0, width: target.size, height: target.size },
        omitBackground: target.background === undefined,
      })
      await page.close()
      console.log(`${target.file} ${target.size}x${target.size}`)
    }
  } finally {
    await browser.close()
  }
}

main().catch((error) => {
  console.error(error)
  process.exitCode = 1
})
