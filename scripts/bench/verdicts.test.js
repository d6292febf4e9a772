/** @jest-environment node */
// @ts-check
const { describe, expect, it } = require('@jest/globals')

const { Verdicts } = require('./verdicts')

describe('Verdicts', () => {
  // Each target at its limit and just past it: the limit itself is met except for "below".
  it.each(/** @type {[keyof typeof import('./verdicts').TARGETS, number, string, boolean][]} */ ([
    ['fps', 55, 'at least 55', true],
    ['fps', 54.9, 'at least 55', false],
    ['p99', 1.1, '1.1', true],
    ['p99', 1.11, '1.1', false],
    ['frameShare', 0.249, 'below 0.25', true],
    ['frameShare', 0.25, 'below 0.25', false],
    ['openingMs', 100, '100 ms', true],
    ['openingMs', 100.4, '100 ms', false],
    ['hermesBundle', 2.75, '2.75 ×', true],
    ['hermesBundle', 2.76, '2.75 ×', false],
    ['firstPaint', 1.26, '1.25', false],
    ['appFrame', 1.5, '1.5', true],
  ]))('%s at %d is judged against %s (met: %s)', (target, figure, printed, met) => {
    // A new instance for each row, so `missed` can hold nothing but what this row's one call to
    // `judge` added.
    const verdicts = new Verdicts('full speed')
    expect(verdicts.judge('the figure', target, figure)).toBe(met ? `(target ${printed})` : `(target ${printed}: MISSED)`)
    // Read after `judge`, which fills the list as a side effect: 54.9 for `fps` leaves "full
    // speed: the figure: target at least 55", while a met figure adds nothing.
    expect(verdicts.missed).toEqual(met ? [] : [`full speed: the figure: target ${printed}`])
  })

  it('keeps each pass its own misses, in the order judged', () => {
    // Both passes exist before anything is judged, so a list shared between instances would put
    // the slow pass's misses in `full.missed` too.
    const full = new Verdicts('full speed')
    const slow = new Verdicts('CPU slowed 4 times')
    full.judge('login: fps 60.0', 'fps', 60)
    slow.judge('login: fps 40.0', 'fps', 40)
    slow.judge('error dialog: first frame 140 ms', 'openingMs', 140)
    expect(full.missed).toEqual([])
    // 40 is under 55 and 140 is over 100, so both are kept, first judged first.
    expect(slow.missed).toEqual(['CPU slowed 4 times: login: fps 40.0: target at least 55', 'CPU slowed 4 times: error dialog: first frame 140 ms: target 100 ms'])
  })
})
