// @ts-check
// The size of a page's JS objects, read from a heap snapshot, for the leak checks. Two parts of the
// V8 heap say nothing about leaks and are left out: compiled code, which the optimiser keeps adding
// to while the same actions repeat, and the name tables of CanvasKit's WebGL layer. Emscripten gives
// every GL object a fresh number from one counter and pads each table with nulls up to it, so those
// tables grow by a few kilobytes with every new WebGL context even when every object is deleted.

const OBJECT_TYPES = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'symbol', 'bigint'])

/**
 * @param {import('playwright-core').CDPSession} cdp
 * @returns {Promise<{ objects: number, engineTables: number }>} bytes: the JS objects without
 *   CanvasKit's tables, and those tables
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
  return { objects: total - engineTables, engineTables }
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
