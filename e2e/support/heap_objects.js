// @ts-check
// The size of a page's JS objects, read from a heap snapshot, for the leak checks. Two parts of the
// V8 heap say nothing about leaks and are left out: compiled code, which the optimiser keeps adding
// to while the same actions repeat, and the name tables of CanvasKit's WebGL layer. Emscripten gives
// every GL object a fresh number from one counter and pads each table with nulls up to it, so those
// tables grow by a few kilobytes with every new WebGL context even when every object is deleted.
// The same snapshot tells which DOM nodes are held though no longer in the page, and by what.

const OBJECT_TYPES = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'symbol', 'bigint'])

/** How many detached holders a reading names, the most numerous first, and how much of each path. */
const HOLDERS_NAMED = 5
const PATH_STEPS = 12
// A DOM node's name in the snapshot is its opening tag; its classes and styles only get in the way.
const shortTag = (/** @type {string} */ name) => name.replace(/ (?:class|style)="[^"]*"/g, '')

/**
 * @typedef {{ nodes: number, holders: { path: string, nodes: number }[] }} DetachedNodes the DOM
 *   nodes out of the page that something still holds, and the paths from the GC roots to the first
 *   detached node of each held tree, with how many detached nodes each holds
 */

/**
 * @param {import('playwright-core').CDPSession} cdp
 * @returns {Promise<{ objects: number, engineTables: number, detached: DetachedNodes }>} bytes: the
 *   JS objects without CanvasKit's tables, and those tables; and the detached DOM nodes
 */
async function objectHeapSize(cdp) {
  const chunks = /** @type {string[]} */ ([])
  const collect = (/** @type {{ chunk: string }} */ event) => chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  // The snapshot collects garbage before it is taken.
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  const graph = new HeapGraph(JSON.parse(chunks.join('')))
  let total = 0
  for (let node = 0; node < graph.count; node++) if (OBJECT_TYPES.has(graph.type(node))) total += graph.size(node)
  const engineTables = graph.canvasKitTables().reduce((sum, node) => sum + graph.size(node), 0)
  return { objects: total - engineTables, engineTables, detached: graph.detachedNodes() }
}

class HeapGraph {
  /** @param {{ snapshot: { meta: any }, nodes: number[], edges: number[], strings: string[] }} snapshot */
  constructor({ snapshot: { meta }, nodes, edges, strings }) {
    this.nodes = nodes
    this.edges = edges
    this.strings = strings
    this.meta = meta
    this.nodeWidth = meta.node_fields.length
    this.edgeWidth = meta.edge_fields.length
    this.count = nodes.length / this.nodeWidth
    this.firstEdge = new Uint32Array(this.count + 1)
    const edgeCountAt = meta.node_fields.indexOf('edge_count')
    for (let node = 0, edge = 0; node < this.count; node++) {
      this.firstEdge[node] = edge
      edge += nodes[node * this.nodeWidth + edgeCountAt] * this.edgeWidth
    }
    this.firstEdge[this.count] = edges.length
  }

  /** @param {number} node */
  type(node) {
    return this.meta.node_types[0][this.nodes[node * this.nodeWidth + this.meta.node_fields.indexOf('type')]]
  }

  /** @param {number} node */
  name(node) {
    return this.strings[this.nodes[node * this.nodeWidth + this.meta.node_fields.indexOf('name')]]
  }

  /** @param {number} node */
  isDetached(node) {
    const at = this.meta.node_fields.indexOf('detachedness')
    // 2 marks a DOM node that is not in a document.
    return at >= 0 && this.nodes[node * this.nodeWidth + at] === 2
  }

  /** @param {number} node */
  size(node) {
    return this.nodes[node * this.nodeWidth + this.meta.node_fields.indexOf('self_size')]
  }

  /**
   * The node's outgoing edges as [kind, name, target]; element and hidden edges have no name.
   * @param {number} node
   * @returns {Generator<[string, string | undefined, number]>}
   */
  *edgesOf(node) {
    const fields = this.meta.edge_fields
    const [typeAt, nameAt, toAt] = [fields.indexOf('type'), fields.indexOf('name_or_index'), fields.indexOf('to_node')]
    for (let edge = this.firstEdge[node]; edge < this.firstEdge[node + 1]; edge += this.edgeWidth) {
      const kind = this.meta.edge_types[0][this.edges[edge + typeAt]]
      const name = kind === 'element' || kind === 'hidden' ? undefined : this.strings[this.edges[edge + nameAt]]
      yield [kind, name, this.edges[edge + toAt] / this.nodeWidth]
    }
  }

  /** @param {number} node @param {string} kind @param {string} name */
  target(node, kind, name) {
    for (const [edgeKind, edgeName, to] of this.edgesOf(node)) if (edgeKind === kind && edgeName === name) return to
    return undefined
  }

  /**
   * The detached DOM nodes, and what holds them: a walk from the GC roots along strong edges finds
   * each one's shortest retaining path, which is cut at the first detached node on it.
   * @returns {DetachedNodes}
   */
  detachedNodes() {
    const via = new Int32Array(this.count).fill(-1)
    const label = /** @type {string[]} */ ([])
    via[0] = 0
    const queue = [0]
    for (let head = 0; head < queue.length; head++) {
      const node = queue[head]
      for (const [kind, name, to] of this.edgesOf(node)) {
        if (kind === 'weak' || via[to] !== -1) continue
        via[to] = node
        label[to] = `${shortTag(this.name(to))}${name === undefined ? '' : ` (${kind} ${name})`}`
        queue.push(to)
      }
    }
    /** @type {Map<string, number>} */
    const holders = new Map()
    let count = 0
    for (let node = 0; node < this.count; node++) {
      if (!this.isDetached(node) || via[node] === -1) continue
      count++
      const chain = []
      for (let at = node; at !== 0; at = via[at]) chain.unshift(at)
      const cut = chain.findIndex((at) => this.isDetached(at))
      const held = chain.slice(0, cut + 1)
      const path = `${held.length > PATH_STEPS ? '… → ' : ''}${held.slice(-PATH_STEPS).map((at) => label[at]).join(' → ')}`
      holders.set(path, (holders.get(path) ?? 0) + 1)
    }
    const named = [...holders].sort((a, b) => b[1] - a[1]).slice(0, HOLDERS_NAMED)
    return { nodes: count, holders: named.map(([path, nodes]) => ({ path, nodes })) }
  }

  /**
   * The element stores of the arrays that CanvasKit's module scope holds: the scope of the
   * functions on the CanvasKit global (one property deep), and the scopes around it.
   */
  canvasKitTables() {
    let canvasKit
    for (let node = 0; node < this.count && canvasKit === undefined; node++) {
      if (this.type(node) === 'object' && this.name(node).startsWith('Window')) canvasKit = this.target(node, 'property', 'CanvasKit')
    }
    if (canvasKit === undefined) return []
    const scopes = new Set()
    const addScopes = (/** @type {number | undefined} */ scope) => {
      for (; scope !== undefined && !scopes.has(scope); scope = this.target(scope, 'internal', 'previous')) scopes.add(scope)
    }
    for (const [, , value] of this.edgesOf(canvasKit)) {
      for (const [, , inner] of [[undefined, undefined, value], ...this.edgesOf(value)]) {
        if (this.type(/** @type {number} */ (inner)) === 'closure') addScopes(this.target(/** @type {number} */ (inner), 'internal', 'context'))
      }
    }
    const tables = []
    for (const scope of scopes) {
      for (const [kind, , value] of this.edgesOf(scope)) {
        if (kind !== 'context' || this.type(value) !== 'object' || this.name(value) !== 'Array') continue
        const elements = this.target(value, 'internal', 'elements')
        if (elements !== undefined) tables.push(elements)
      }
    }
    return tables
  }
}

module.exports = { objectHeapSize }
