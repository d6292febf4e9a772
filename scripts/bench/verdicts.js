// @ts-check
// The bench's targets, and the verdicts of one pass: every figure with a target is judged here, so
// that how a target is met and how it reads beside its figure are written once.

/** @typedef {{ met: (figure: number) => boolean, printed: string }} Target */

/** @param {number} limit @param {string} [unit] as printed after the limit @returns {Target} */
const atMost = (limit, unit = '') => ({ met: (figure) => figure <= limit, printed: `${limit}${unit}` })
/** @param {number} limit @returns {Target} */
const atLeast = (limit) => ({ met: (figure) => figure >= limit, printed: `at least ${limit}` })
/** @param {number} limit @returns {Target} */
const below = (limit) => ({ met: (figure) => figure < limit, printed: `below ${limit}` })

const TARGETS = {
  /** The start-up screen's first contentful paint, as a ratio of the blank app's. */
  firstPaint: atMost(1.25),
  /** The app's own first frame of the start-up screen, as a ratio of the blank app's first paint. */
  appFrame: atMost(1.5),
  fps: atLeast(55),
  /** The 99th-percentile frame interval, as a ratio of the display interval. */
  p99: atMost(1.1),
  /** Main-thread time per frame, as a share of the display interval. */
  frameShare: below(0.25),
  /** ms from a press to the opened view's first frame, and the longest task in that time. */
  openingMs: atMost(100, ' ms'),
  /**
   * The Android Hermes bundle, as a ratio of the blank app's: a ceiling against growth. The libraries
   * the app is built on alone take it past 2 × (docs/performance.md, "What the Android bundle holds").
   */
  hermesBundle: atMost(2.75, ' ×'),
}

/** The targets of one pass: each figure is printed beside its target, and a missed one is kept. */
class Verdicts {
  /** @param {string} pass how the pass is named in the list of misses */
  constructor(pass) {
    this.pass = pass
    /** @type {string[]} */
    this.missed = []
  }

  /**
   * @param {string} name the figure, as listed when missed @param {keyof typeof TARGETS} target
   * @param {number} figure
   * @returns {string} the target's note for the figure's line
   */
  judge(name, target, figure) {
    const { met, printed } = TARGETS[target]
    if (met(figure)) return `(target ${printed})`
    this.missed.push(`${this.pass}: ${name}: target ${printed}`)
    return `(target ${printed}: MISSED)`
  }
}

module.exports = { TARGETS, Verdicts }
