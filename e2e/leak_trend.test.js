// @ts-check
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { leakVerdict } = require('./support/leak_trend')

/**
 * Growth of up to three nodes over the warm-up passes: the case that reaches 236 against 233 must
 * give no lines.
 */
const SLACK = { nodes: 3 }
const nodes = (/** @type {number[]} */ counts) => counts.map((count) => ({ nodes: count }))

describe('leakVerdict', () => {
  // A case without a fourth entry takes 233 as its warm-up. The 277 of the third case lies above
  // all its counts, 241 to 273, so a verdict resting on the warm-up alone would miss that climb.
  for (const [name, counts, found, warm = 233] of /** @type {[string, number[], string | undefined, number?][]} */ ([
    ['one div per five closed dialogs, held at every checkpoint', [241, 249, 257, 265, 273], 'held at each of the last 3 checkpoints'],
    ['the same leak read only at rounds 50, 75 and 100', [253, 263, 282], 'held at each of the last 3 checkpoints'],
    ['the same leak after a warm-up that still held two dialogs', [241, 249, 257, 265, 273], 'held at each of the last 3 checkpoints', 277],
    ['a leak of one node every 25 rounds, under the slack at the end', [233, 234, 235, 236, 237], 'grew at every checkpoint'],
    ['a flat page', [233, 233, 233, 233, 233], undefined],
    ['two dialogs held at rounds 40 and 80, let go by the next round', [233, 281, 233, 281, 233], undefined],
    ['three overlays held at rounds 80 and 100 only', [233, 233, 233, 305, 305], undefined],
    ['a node or two held now and then', [235, 233, 236, 234, 236], undefined],
  ])) {
    it(`${found === undefined ? 'passes' : 'fails'} ${name}`, () => {
      const lines = leakVerdict({ nodes: warm }, nodes(counts), SLACK)
      // The pattern has no multiline flag, so its two anchors span the whole joined text, and a
      // second verdict line would fail the case.
      if (found === undefined) assert.deepEqual(lines, [])
      else assert.match(lines.join('\n'), new RegExp(`^nodes: ${warm} after the warm-up, then ${counts.join(', ')}: ${found}$`))
    })
  }

  // The empty slack object leaves this counter a tolerance of zero, so one document over the
  // warm-up is enough.
  it('allows no growth at all in a counter without slack', () => {
    assert.deepEqual(leakVerdict({ documents: 1 }, [{ documents: 2 }, { documents: 2 }, { documents: 2 }], {}), [
      'documents: 1 after the warm-up, then 2, 2, 2: held at each of the last 3 checkpoints',
    ])
  })
})
