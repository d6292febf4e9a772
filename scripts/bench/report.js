// @ts-check
// The bench's printed lines: each figure in its unit, beside its target's verdict.
const { formatOpening } = require('./opening_probe')

const kib = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(0)} KiB`

/**
 * The web JS and the Hermes bundle, each beside the blank app's.
 * @param {{ webJs: number, blankWebJs: number, hermes: number, blankHermes: number }} sizes in bytes
 * @param {import('./verdicts').Verdicts} verdicts
 */
function formatBundles({ webJs, blankWebJs, hermes, blankHermes }, verdicts) {
  const hermesRatio = hermes / blankHermes
  return [
    `  web JS, all chunks                  ${kib(webJs)} (blank Expo app ${kib(blankWebJs)}, ${(webJs / blankWebJs).toFixed(1)} ×)`,
    `  Android Hermes bundle               ${kib(hermes)} (blank Expo app ${kib(blankHermes)}, ${hermesRatio.toFixed(2)} ×) ${verdicts.judge(`Android Hermes bundle ${hermesRatio.toFixed(2)} of the blank app's`, 'hermesBundle', hermesRatio)}`,
  ].join('\n')
}

/**
 * The start-up figures, as medians of alternating runs, the app's against the blank app's.
 * @param {{ runs: number, paint: number, blankPaint: number, fcp: number, blankFcp: number, frame: number, transferred: number }} startup
 * ms from navigation start, and the JS bytes fetched before the app's own frame
 * @param {import('./verdicts').Verdicts} verdicts
 */
function formatStartup({ runs, paint, blankPaint, fcp, blankFcp, frame, transferred }, verdicts) {
  const fcpRatio = fcp / blankFcp
  const frameRatio = frame / blankFcp
  return [
    `start-up (median of ${runs}, alternating with the blank app)`,
    `  first paint                          ${paint.toFixed(0)} ms (blank app ${blankPaint.toFixed(0)} ms)`,
    `  first contentful paint: the start-up screen ${fcp.toFixed(0)} ms against the blank app's ${blankFcp.toFixed(0)} ms = ${fcpRatio.toFixed(2)} ${verdicts.judge(`first contentful paint ${fcpRatio.toFixed(2)} of the blank app's`, 'firstPaint', fcpRatio)}`,
    `  the app's own start-up frame         ${frame.toFixed(0)} ms = ${frameRatio.toFixed(2)} of the blank app's first paint ${verdicts.judge(`app's own start-up frame ${frameRatio.toFixed(2)} of the blank app's first paint`, 'appFrame', frameRatio)}`,
    `  JS fetched before it                 ${kib(transferred)}`,
  ].join('\n')
}

/** @param {number} frameMs the display's frame interval */
const formatDisplayInterval = (frameMs) => `display interval (blank app idling)   ${frameMs.toFixed(2)} ms`

/**
 * A steady scene's figures, each beside its target as a ratio to the display's frame interval.
 * @param {string} name @param {Awaited<ReturnType<typeof import('./frame_probe').measureScenario>>} figures
 * @param {number} frameMs @param {import('./verdicts').Verdicts} verdicts
 */
function formatSteady(name, figures, frameMs, verdicts) {
  const p99 = figures.p99Ms / frameMs
  const share = figures.busyPerFrameMs / frameMs
  return [
    name,
    `  frames per second      ${figures.fps.toFixed(1)} (${figures.frames} frames) ${verdicts.judge(`${name}: fps ${figures.fps.toFixed(1)}`, 'fps', figures.fps)}`,
    `  99th pct interval      ${figures.p99Ms.toFixed(1)} ms = ${p99.toFixed(2)} × display interval ${verdicts.judge(`${name}: 99th pct interval ${p99.toFixed(2)}`, 'p99', p99)}`,
    `  longest frame interval ${figures.longestMs.toFixed(1)} ms`,
    `  main thread per frame  ${figures.busyPerFrameMs.toFixed(2)} ms = ${share.toFixed(2)} of a frame ${verdicts.judge(`${name}: main thread ${share.toFixed(2)} of a frame`, 'frameShare', share)}; script ${figures.scriptPerFrameMs.toFixed(2)} ms`,
    `  React commits          ${figures.reactCommits}`,
  ].join('\n')
}

/**
 * An opening's figures beside their targets.
 * @param {string} name @param {Awaited<ReturnType<typeof import('./opening_probe').measureOpening>>} figures
 * @param {import('./verdicts').Verdicts} verdicts
 */
function formatJudgedOpening(name, figures, verdicts) {
  const first = verdicts.judge(`${name.trim()}: first frame ${figures.firstFrameMs.toFixed(0)} ms`, 'openingMs', figures.firstFrameMs)
  const task = verdicts.judge(`${name.trim()}: longest task ${figures.longestTaskMs.toFixed(0)} ms`, 'openingMs', figures.longestTaskMs)
  return formatOpening(name, figures, first, task)
}

/**
 * The closing lines: every target met, or each miss under its pass.
 * @param {string[]} missed the misses of all passes
 */
const formatMisses = (missed) =>
  missed.length === 0 ? '\nevery target met' : `\n${missed.length} target(s) missed:\n  ${missed.join('\n  ')}`

module.exports = { formatBundles, formatDisplayInterval, formatJudgedOpening, formatMisses, formatStartup, formatSteady, kib }
