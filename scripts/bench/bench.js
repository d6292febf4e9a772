// @ts-check
// `npm run bench`: figures for the web build in headless Chromium, and the bundle sizes. Not part of
// `npm test`. A blank Expo app of the same SDK is built and measured in the same run, for comparison.
// Every figure with a target is judged; `npm run bench -- --check` exits with 1 when one is missed.
// A second pass repeats the page figures with the CPU slowed four times, as on a slow phone, and is
// judged by the same targets.
const path = require('node:path')

const { launchBrowser } = require('../browser/chromium')
const { startApp } = require('../server/served_app')
const { startWebServer } = require('../server/web_server')
const testIds = require('../../src/core/utils/test_ids.json')
const { bundleSizes, exportBundles, printPackageShares } = require('./bundles')
const { formatBundles, formatDisplayInterval, formatJudgedOpening, formatMisses, formatStartup, formatSteady } = require('./report')
const { OPENINGS, displayInterval, firstFrame, openingScenario, steadyScenes } = require('./scenes')
const { Verdicts } = require('./verdicts')

const ROOT = path.join(__dirname, '..', '..')
const RUNS = 7
// One press on a fresh page moves by tens of milliseconds with the frame it lands in: each opening
// is the median of three.
const OPENING_RUNS = 3
const SLOW_PHONE_RATE = 4

const median = (/** @type {number[]} */ values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/**
 * The page figures at one CPU speed.
 * @param {import('playwright-core').Browser} browser
 * @param {{ plain: string, app: string, blank: string }} origins the release-like build, the test build, the blank app
 * @param {number} rate CPU slow-down
 * @param {Verdicts} verdicts
 */
async function pagePass(browser, origins, rate, verdicts) {
  const ours = []
  const theirs = []
  // Side by side, alternating, so that both see the same machine load.
  for (let i = 0; i < RUNS; i++) {
    ours.push(await firstFrame(browser, origins.plain, `[data-testid="${testIds.splashScreen}"]`, rate))
    theirs.push(await firstFrame(browser, origins.blank, null, rate))
  }
  const startup = {
    runs: RUNS,
    paint: median(ours.map((r) => r.paint)),
    blankPaint: median(theirs.map((r) => r.paint)),
    fcp: median(ours.map((r) => r.fcp)),
    blankFcp: median(theirs.map((r) => r.fcp)),
    frame: median(ours.map((r) => r.frame)),
    transferred: ours[0].transferred,
  }
  console.log(formatStartup(startup, verdicts))

  const frameMs = median([
    await displayInterval(browser, origins.blank),
    await displayInterval(browser, origins.blank),
    await displayInterval(browser, origins.blank),
  ])
  console.log(formatDisplayInterval(frameMs))
  for (const [name, measure] of steadyScenes(browser, origins, rate)) console.log(formatSteady(name, await measure(), frameMs, verdicts))

  console.log(`opening (first time on a fresh page, median of ${OPENING_RUNS})`)
  for (const [name, scenario] of OPENINGS) {
    const runs = []
    for (let i = 0; i < OPENING_RUNS; i++) runs.push(await openingScenario(browser, origins.app, scenario, rate))
    const figures = {
      firstFrameMs: median(runs.map((run) => run.firstFrameMs)),
      longestTaskMs: median(runs.map((run) => run.longestTaskMs)),
      longestTaskAfterMs: median(runs.map((run) => run.longestTaskAfterMs)),
    }
    console.log(formatJudgedOpening(`  ${name}`, figures, verdicts))
  }
}

async function main() {
  const check = process.argv.includes('--check')
  const dirs = exportBundles()

  // The release-like build (no test hooks) for the first frame; the test build to open cards on demand.
  const plain = await startApp({ name: 'bench', port: 18440, hooks: false })
  const app = await startApp({ name: 'demo', port: 18431, nativeHost: 'demo' })
  const blank = await startWebServer({ port: 0, distDir: dirs.blankWeb, rawDir: path.join(ROOT, 'remote_files') })
  const browser = await launchBrowser()
  const verdicts = new Verdicts('full speed')
  const slowVerdicts = new Verdicts(`CPU slowed ${SLOW_PHONE_RATE} times`)
  try {
    console.log('bundles')
    console.log(formatBundles(bundleSizes(dirs, path.join(ROOT, `dist-e2e-bench${process.env.E2E_BUILD_SUFFIX ?? ''}`)), verdicts))
    printPackageShares(dirs.androidMapped, dirs.blankMapped)

    const origins = { plain: plain.origin, app: app.origin, blank: blank.origin }
    console.log('\n== full speed ==')
    await pagePass(browser, origins, 1, verdicts)
    console.log(`\n== slow phone: CPU slowed ${SLOW_PHONE_RATE} times ==`)
    await pagePass(browser, origins, SLOW_PHONE_RATE, slowVerdicts)
  } finally {
    await browser.close()
    await Promise.all([plain.close(), app.close(), blank.close()])
  }
  const missed = [...verdicts.missed, ...slowVerdicts.missed]
  console.log(formatMisses(missed))
  if (check && missed.length > 0) process.exitCode = 1
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
