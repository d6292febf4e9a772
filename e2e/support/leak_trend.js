// @ts-check
// Tells a leak from what a busy page holds for a while. A leak grows with the rounds: it is there at
// every late checkpoint, or larger at each checkpoint than at the one before. A closed overlay that
// a busy page still holds is let go by a later round, so some late checkpoint is clean of it. The
// warm-up's reading may hold such an overlay too, so the readings are measured from the least of
// all of them.

/** @typedef {Record<string, number>} Counters */

/** How many of the last checkpoints a leak must show at. */
const LATE_CHECKPOINTS = 3

/**
 * @param {Counters} warm the counters after the warm-up round
 * @param {Counters[]} readings the counters at each checkpoint, in order, the last after the end's settle
 * @param {Counters} slack per counter, what a reading may exceed the warm-up by; 0 for a counter not named
 * @returns {string[]} one line per leaking counter; none when nothing leaks
 */
function leakVerdict(warm, readings, slack) {
  return Object.keys(warm).flatMap((counter) => {
    const floor = Math.min(warm[counter], ...readings.map((reading) => reading[counter]))
    const excess = readings.map((reading) => reading[counter] - floor)
    const allowed = slack[counter] ?? 0
    const late = excess.slice(-LATE_CHECKPOINTS)
    const trail = `${counter}: ${warm[counter]} after the warm-up, then ${readings.map((reading) => reading[counter]).join(', ')}`
    if (late.every((extra) => extra > allowed)) return [`${trail}: held at each of the last ${LATE_CHECKPOINTS} checkpoints`]
    const growing = excess.every((extra, at) => at === 0 || extra > excess[at - 1])
    if (readings.length > 1 && growing && excess[excess.length - 1] > 0) return [`${trail}: grew at every checkpoint`]
    return []
  })
}

module.exports = { leakVerdict }
