// @ts-check
// Fails when the app's modules import each other in a circle, on the web or on Android, when a
// product module reaches the test hooks, or when a tool reaches into the journeys. Lint's cycle rule sees neither a `require()` inside a
// function nor the platform twins Metro picks, so this builds each platform's graph the way Metro
// resolves it. A `require()` or `import()` that computes its module could reach anything unseen, so
// it is refused outright.
const fs = require('node:fs')
const path = require('node:path')

const PLATFORMS = /** @type {const} */ (['web', 'android'])
// The twins each platform's Metro picks, first to last, before the plain file.
const INFIXES = { web: ['.web'], android: ['.android', '.native'] }
const ALL_INFIXES = ['.web', '.android', '.native', '.ios']
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.json']
// The browser journeys' hooks live apart from the product and are installed from one place.
const DEV_FOLDER = 'src/dev/'
const DEV_INSTALLER = 'src/main/web_preview_tools.web.ts'
const TOOLS_FOLDER = 'scripts/'
const JOURNEYS_FOLDER = 'e2e/'
// The layers, from the top down: a module imports from its own layer and those below it. The
// root and the web preview tools it installs sit on top; then the screens, the language selector,
// the widgets' feature folders in three tiers, the spine of the overlay, the navigation and the
// ports every widget and flow reaches out through, the services and the store, the platform
// ports, and the plain helpers. A module of no layer is not checked.
const LAYERS = [
  ['index.ts', 'src/main/', 'src/dev/', 'src/preview/'],
  ['src/auth/', 'src/home/'],
  ['src/premium_language_selector', 'src/language_change_flow'],
  ['src/core/widgets/startup/', 'src/core/widgets/guides/', 'src/core/widgets/player_card/', 'src/core/widgets/controls/social/', 'src/core/widgets/link_reader/'],
  ['src/core/widgets/controls/', 'src/core/widgets/loading/', 'src/core/widgets/feedback/', 'src/core/widgets/decorations/'],
  ['src/core/widgets/painters/', 'src/core/widgets/text/'],
  ['src/core/overlay/', 'src/core/navigation/', 'src/core/ports/'],
  ['src/core/services/', 'src/core/storage/'],
  ['src/core/platform/'],
  ['src/core/utils/'],
]
// Static imports and re-exports (types too: a circle of types is still a circle of layers), each of
// a relative path. `require(…)` and `import(…)` are read apart, argument and all.
const STATIC_IMPORT = /(?:^|[\n;])\s*(?:import|export)(?:[\s\w{},*$]*?from)?\s*['"](\.{1,2}\/[^'"]*)['"]/g
const CALLED_IMPORT = /\b(require|import)\s*\(/g
// The argument of a call that names its module outright: a quoted string or a template literal
// without placeholders, alone between the brackets.
const PLAIN_ARGUMENT = /^\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)"|`((?:[^`\\$]|\$(?!\{))*)`)\s*\)/

/** @param {string} dir @param {RegExp} [wanted] @returns {string[]} the files below `dir`, tests left out */
const sourcesBelow = (dir, wanted = /\.tsx?$/) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourcesBelow(file, wanted)
    return wanted.test(entry.name) && !/\.test\./.test(entry.name) ? [file] : []
  })

/** The text up to the bracket that closes a call, for the message. @param {string} rest */
function argumentOf(rest) {
  let depth = 1
  for (let at = 0; at < rest.length; at++) {
    depth += rest[at] === '(' ? 1 : rest[at] === ')' ? -1 : 0
    if (depth === 0) return rest.slice(0, at).trim()
  }
  return rest.trim()
}

/**
 * @param {string} source
 * @returns {{ paths: string[], computed: string[] }} the relative paths it imports, and each
 *   `require(…)` or `import(…)` whose module is computed, which no check could follow
 */
function importedPaths(source) {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1')
  const paths = [...code.matchAll(STATIC_IMPORT)].map((match) => match[1])
  const computed = []
  for (const call of code.matchAll(CALLED_IMPORT)) {
    const rest = code.slice(/** @type {number} */ (call.index) + call[0].length)
    const plain = PLAIN_ARGUMENT.exec(rest)
    if (plain === null) computed.push(`${call[0]}${argumentOf(rest)})`)
    else {
      const spec = plain[1] ?? plain[2] ?? plain[3]
      if (/^\.{1,2}\//.test(spec)) paths.push(spec)
    }
  }
  return { paths, computed }
}

const isFile = (/** @type {string} */ file) => fs.statSync(file, { throwIfNoEntry: false })?.isFile() === true

/**
 * The file Metro picks for `prefix` on `platform`: the exact path, then per extension the platform's
 * twins and the plain file; then the same for `prefix/index`.
 * @param {string} prefix @param {'web' | 'android'} platform @returns {string | undefined}
 */
function resolveFile(prefix, platform, inDirectory = false) {
  if (!inDirectory && isFile(prefix)) return prefix
  for (const extension of EXTENSIONS) {
    for (const infix of [...INFIXES[platform], '']) if (isFile(prefix + infix + extension)) return prefix + infix + extension
  }
  return inDirectory ? undefined : resolveFile(path.join(prefix, 'index'), platform, true)
}

/**
 * Each platform's graph of `root`'s index.ts and src/, test files left out, and the calls whose
 * module is computed.
 * @param {string} root
 * @returns {{ graphs: Record<string, Map<string, string[]>>, computed: { file: string, call: string }[] }}
 *   per platform, each module and the modules it imports
 */
function importGraphs(root) {
  const entry = path.join(root, 'index.ts')
  const files = [...(isFile(entry) ? [entry] : []), ...sourcesBelow(path.join(root, 'src'))]
  const read = new Map(files.map((file) => [file, importedPaths(fs.readFileSync(file, 'utf8'))]))
  const imports = new Map([...read].map(([file, found]) => [file, found.paths]))
  const computed = [...read].flatMap(([file, found]) => found.computed.map((call) => ({ file, call })))
  const graphs = Object.fromEntries(
    PLATFORMS.map((platform) => {
      // Another platform's twin is never loaded here, so it cannot close a circle.
      const other = ALL_INFIXES.filter((infix) => !INFIXES[platform].includes(infix))
      const own = files.filter((file) => !other.some((infix) => path.basename(file).includes(`${infix}.`)))
      const graph = new Map(
        own.map((file) => {
          const targets = (imports.get(file) ?? []).flatMap((spec) => {
            const target = resolveFile(path.resolve(path.dirname(file), spec), platform)
            // A twin that takes its types from its plain sibling names itself on its own platform.
            return target !== undefined && target !== file && imports.has(target) ? [target] : []
          })
          return [file, [...new Set(targets)]]
        }),
      )
      return [platform, graph]
    }),
  )
  return { graphs, computed }
}

/**
 * Every circle a depth-first walk closes, each once, as its modules in import order.
 * @param {Map<string, string[]>} graph @returns {string[][]}
 */
function findCycles(graph) {
  /** @type {Map<string, 'open' | 'done'>} */
  const state = new Map()
  /** @type {string[]} */
  const stack = []
  /** @type {Map<string, string[]>} */
  const cycles = new Map()
  /** @param {string} file */
  const visit = (file) => {
    state.set(file, 'open')
    stack.push(file)
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') {
        const cycle = stack.slice(stack.indexOf(next))
        cycles.set([...cycle].sort().join('\n'), cycle)
      } else if (!state.has(next)) visit(next)
    }
    stack.pop()
    state.set(file, 'done')
  }
  for (const file of [...graph.keys()].sort()) if (!state.has(file)) visit(file)
  return [...cycles.values()]
}

/**
 * The layer of a module by the longest prefix that names it, from 0 at the top; -1 for none.
 * @param {string} name
 */
function layerOf(name) {
  let best = { layer: -1, length: 0 }
  LAYERS.forEach((prefixes, layer) => {
    for (const prefix of prefixes) if (name.startsWith(prefix) && prefix.length > best.length) best = { layer, length: prefix.length }
  })
  return best.layer
}

/**
 * Every import from the tools into the journeys: the journeys' support imports the tools it needs,
 * never the other way round, so the two cannot close a loop.
 * @param {string} root @param {(file: string) => string} name
 */
function toolsReachingJourneys(root, name) {
  const tools = path.join(root, TOOLS_FOLDER)
  if (!fs.existsSync(tools)) return []
  return sourcesBelow(tools, /\.[cm]?js$/).flatMap((file) =>
    importedPaths(fs.readFileSync(file, 'utf8'))
      .paths.map((spec) => name(path.resolve(path.dirname(file), spec)))
      .filter((target) => target.startsWith(JOURNEYS_FOLDER))
      .map((target) => `${name(file)} imports ${target} (the journeys import the tools, not the other way round)`),
  )
}

/**
 * Every `require()` or `import()` whose module is computed (no graph could hold it), the circles on
 * each platform, every import that runs up a layer, and every import of the test hooks from outside
 * `src/dev` but for the one place that installs them, and every import from the tools into the journeys.
 * @param {string} root
 * @returns {{ modules: number, problems: string[] }} one line per problem, e.g. `web: a → b → a`
 */
function checkImports(root) {
  const { graphs, computed } = importGraphs(root)
  const name = (/** @type {string} */ file) => path.relative(root, file).split(path.sep).join('/')
  const refused = computed.map(({ file, call }) => `${name(file)}: ${call} computes its module; name it with a plain string`)
  const problems = PLATFORMS.flatMap((platform) => [
    ...findCycles(graphs[platform]).map((cycle) => `${platform}: ${[...cycle, cycle[0]].map(name).join(' → ')}`),
    ...[...graphs[platform]]
      .filter(([file]) => !name(file).startsWith(DEV_FOLDER) && name(file) !== DEV_INSTALLER)
      .flatMap(([file, targets]) => targets.filter((target) => name(target).startsWith(DEV_FOLDER)).map((target) => [file, target]))
      .map(([file, target]) => `${platform}: ${name(file)} imports ${name(target)} (only ${DEV_INSTALLER} may)`),
    ...[...graphs[platform]].flatMap(([file, targets]) =>
      targets
        .filter((target) => layerOf(name(target)) >= 0 && layerOf(name(file)) > layerOf(name(target)))
        .map((target) => `${platform}: ${name(file)} imports ${name(target)}, a layer above it`),
    ),
  ])
  const modules = new Set(Object.values(graphs).flatMap((graph) => [...graph.keys()]))
  return { modules: modules.size, problems: [...refused, ...problems, ...toolsReachingJourneys(root, name)] }
}

if (require.main === module) {
  const { modules, problems } = checkImports(path.join(__dirname, '..', '..'))
  if (problems.length > 0) {
    console.error(`imports: ${problems.length} problem(s):\n${problems.map((line) => `  ${line}`).join('\n')}`)
    process.exit(1)
  }
  console.log(`imports: ${modules} modules, no cycles, none up a layer`)
}

module.exports = { checkImports }
