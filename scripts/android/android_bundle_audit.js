// @ts-check
// Web-only code in the Android bundle, read from the bundle's source map. The Hermes bytecode
// cannot be read for this: its module paths are numbers, and its string table stores names apart
// and overlapping ("window" and "open" are two strings wherever they came from). The source map is
// Metro's own list of the modules it bundled for Android, with each module's source, which is
// parsed so that comments and strings that merely name a browser API do not count.
const ts = require('typescript')

/** Packages and app folders that only the web build may reach: [what, test of the module path]. */
const WEB_ONLY_MODULES = /** @type {[string, RegExp][]} */ ([
  ['react-native-web', /(^|\/)node_modules\/react-native-web\//],
  ['CanvasKit', /(^|\/)node_modules\/canvaskit-wasm\//],
  ["Skia's CanvasKit loader", /(^|\/)node_modules\/@shopify\/react-native-skia\/.*\/web\/LoadSkiaWeb\b/],
  ['the test hooks', /^src\/dev\//],
  ['the simulated host', /^src\/preview\//],
  ["a web twin of the app's own", /^(src|index)\b.*\.web\.[jt]sx?$/],
])

/**
 * The browser APIs that must not be called on a phone, as found in a parsed module.
 * @param {import('typescript').Node} node @returns {string | null}
 */
function browserApi(node) {
  if (ts.isIdentifier(node) && (node.text === 'localStorage' || node.text === 'LoadSkiaWeb')) return node.text
  if (
    ts.isPropertyAccessExpression(node) &&
    ts.isIdentifier(node.expression) &&
    (node.expression.text === 'window' || node.expression.text === 'globalThis') &&
    node.name.text === 'open'
  ) {
    return `${node.expression.text}.open`
  }
  return null
}

/** @param {string} file */
function scriptKind(file) {
  if (/\.tsx$/.test(file)) return ts.ScriptKind.TSX
  if (/\.[mc]?ts$/.test(file)) return ts.ScriptKind.TS
  return ts.ScriptKind.JSX
}

/**
 * A module path as the check names it: the app's own modules relative to the project, others as
 * Metro wrote them.
 * @param {string} source @param {string} projectRoot
 */
function modulePath(source, projectRoot) {
  if (source.includes('/node_modules/')) return source
  const root = projectRoot.endsWith('/') ? projectRoot : `${projectRoot}/`
  return source.startsWith(root) ? source.slice(root.length) : source.replace(/^\//, '')
}

/**
 * Each piece of web-only code in a bundle: the modules of each kind that only the web may reach
 * (a few named, on one line), then each call of a browser API with the module it is in.
 * @param {{ sources: string[], sourcesContent?: (string | null)[] }} sourceMap
 * @param {string} projectRoot the folder the bundle was exported from
 * @returns {string[]}
 */
function webOnlyCode(sourceMap, projectRoot) {
  const modules = new Map(WEB_ONLY_MODULES.map(([what]) => [what, /** @type {string[]} */ ([])]))
  /** @type {string[]} */
  const calls = []
  sourceMap.sources.forEach((source, index) => {
    const file = modulePath(source, projectRoot)
    for (const [what, test] of WEB_ONLY_MODULES) {
      if (test.test(file)) modules.get(what)?.push(file)
    }
    const text = sourceMap.sourcesContent?.[index]
    if (!text || !/localStorage|LoadSkiaWeb|\bopen\b/.test(text)) return
    const parsed = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, scriptKind(file))
    /** @param {import('typescript').Node} node */
    const visit = (node) => {
      const api = browserApi(node)
      if (api !== null) {
        const { line } = parsed.getLineAndCharacterOfPosition(node.getStart(parsed))
        calls.push(`${api}: ${file}:${line + 1}`)
      }
      ts.forEachChild(node, visit)
    }
    visit(parsed)
  })
  const reached = [...modules].filter(([, files]) => files.length > 0)
  return [
    ...reached.map(([what, files]) => `${what}: ${files.slice(0, 3).join(', ')}${files.length > 3 ? ` and ${files.length - 3} more` : ''}`),
    ...calls,
  ]
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/**
 * The numbers of one source-map segment (base-64 VLQ).
 * @param {string} segment @returns {number[]}
 */
function segmentFields(segment) {
  const fields = []
  let value = 0
  let shift = 0
  for (const char of segment) {
    const digit = BASE64.indexOf(char)
    value += (digit & 31) << shift
    shift += 5
    if ((digit & 32) === 0) {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1)
      value = 0
      shift = 0
    }
  }
  return fields
}

/**
 * Whose code a module is: the package it lies in (the innermost `node_modules`), or the app's own.
 * @param {string} source
 */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/')
  if (at < 0) return 'the app'
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/')
  return scope.startsWith('@') ? `${scope}/${name}` : scope
}

/**
 * The bytecode of a Hermes bundle by package, from its source map, largest first. Hermes maps its
 * bytecode as one line whose columns are byte offsets; each segment's bytes run to the next one's.
 * What no segment maps (the string table, headers, debug data) is left out, so the shares are of
 * the mapped bytes.
 * @param {{ sources: string[], mappings: string }} sourceMap
 * @returns {{ name: string, bytes: number }[]}
 */
function packageShares(sourceMap) {
  const bytes = new Map()
  let offset = 0
  let source = 0
  /** @type {[number, number] | null} */
  let open = null
  for (const segment of sourceMap.mappings.split(/[,;]/)) {
    if (segment === '') continue
    const fields = segmentFields(segment)
    offset += fields[0]
    if (open !== null) bytes.set(open[1], (bytes.get(open[1]) ?? 0) + offset - open[0])
    if (fields.length > 1) source += fields[1]
    open = fields.length > 1 ? [offset, source] : null
  }
  const byPackage = new Map()
  for (const [index, size] of bytes) {
    const name = packageOf(sourceMap.sources[index])
    byPackage.set(name, (byPackage.get(name) ?? 0) + size)
  }
  return [...byPackage].map(([name, size]) => ({ name, bytes: size })).sort((a, b) => b.bytes - a.bytes)
}

module.exports = { packageShares, webOnlyCode }
