/** @jest-environment node */
// @ts-check
const { describe, expect, it } = require('@jest/globals')

/**
 * Requiring the module only brings in the function. Its command-line part, which scans the real
 * project and may exit the process, runs only when the file is started directly.
 */
const { checkImports } = require('./check_imports')
const { tempTrees } = require('./temp_trees')

/**
 * Takes a map from relative path to source text and gives the root to hand to `checkImports`. A
 * tree needs at least one file below `src/`, since that folder is read without checking that it
 * exists.
 */
const tree = tempTrees('imports-')

describe('checkImports', () => {
  // Expected lines stand in report order: web before Android and, within a platform, circles, then
  // test hooks, then layers; tool imports come last, once and without a platform. Modules are
  // visited in sorted order, so the second case's circle starts at `src/bars.ts` although
  // `src/host/index.tsx` is listed first. In the layer case the longest prefix wins:
  // `controls/field.tsx` is in layer 4 and `controls/social/links.ts` in layer 3, so field to
  // links runs up and is reported, while links to lift runs down and is not.
  it.each(/** @type {{ name: string, files: Record<string, string>, problems: string[] }[]} */ ([
    {
      name: 'a circle closed by an import() inside a function, on both platforms',
      files: {
        'src/a.ts': "import { b } from './b'\nexport const a = () => b",
        'src/b.tsx': "export function b() {\n  return import('./a').then((m) => m.a)\n}",
      },
      problems: ['web: src/a.ts → src/b.tsx → src/a.ts', 'android: src/a.ts → src/b.tsx → src/a.ts'],
    },
    {
      name: "a require() inside an effect and a folder's index",
      files: {
        'src/host/index.tsx': "import { show } from '../bars'\nexport const host = show",
        'src/bars.ts': "export function show() {\n  require('./hooks').install()\n}",
        'src/hooks.ts': "export * from './host'",
      },
      problems: ['web: src/bars.ts → src/hooks.ts → src/host/index.tsx → src/bars.ts', 'android: src/bars.ts → src/hooks.ts → src/host/index.tsx → src/bars.ts'],
    },
    {
      name: "a web twin's circle only on the web",
      files: {
        'src/a.ts': "import { b } from './b'\nexport const a = b",
        'src/b.ts': 'export const b = 1',
        'src/b.web.ts': "import type { A } from './a'\nexport const b = 2",
      },
      problems: ['web: src/a.ts → src/b.web.ts → src/a.ts'],
    },
    {
      name: "an Android twin's circle only on Android, through a .native twin",
      files: {
        'src/a.ts': "import { b } from './b'\nexport const a = b",
        'src/b.ts': 'export const b = 1',
        'src/b.native.ts': "export { a as b } from './a'",
      },
      problems: ['android: src/a.ts → src/b.native.ts → src/a.ts'],
    },
    {
      name: 'a product module that reaches a test hook',
      files: {
        'src/main/web_preview_tools.web.ts': "import { install } from '../dev/install'\nexport const tools = install",
        'src/main/host.tsx': "import '../dev/hooks'",
        'src/dev/install.ts': "import './hooks'\nexport function install() {}",
        'src/dev/hooks.ts': "import { overlay } from '../main/overlay'",
        'src/main/overlay.ts': 'export const overlay = 1',
      },
      problems: ['web: src/main/host.tsx imports src/dev/hooks.ts (only src/main/web_preview_tools.web.ts may)', 'android: src/main/host.tsx imports src/dev/hooks.ts (only src/main/web_preview_tools.web.ts may)'],
    },
    {
      name: 'imports that run up a layer, a nested folder taken as its own layer',
      files: {
        'src/core/utils/format.ts': "import { Field } from '../widgets/controls/field'\nexport const format = Field",
        'src/core/widgets/controls/field.tsx': "import { links } from './social/links'\nexport const Field = links",
        'src/core/widgets/controls/social/links.ts': "import { lift } from '../lift'\nexport const links = lift",
        'src/core/widgets/controls/lift.ts': 'export const lift = 1',
      },
      problems: [
        'web: src/core/utils/format.ts imports src/core/widgets/controls/field.tsx, a layer above it',
        'web: src/core/widgets/controls/field.tsx imports src/core/widgets/controls/social/links.ts, a layer above it',
        'android: src/core/utils/format.ts imports src/core/widgets/controls/field.tsx, a layer above it',
        'android: src/core/widgets/controls/field.tsx imports src/core/widgets/controls/social/links.ts, a layer above it',
      ],
    },
    {
      name: 'a circle closed by an import() written as a template literal',
      files: {
        'src/a.ts': "import { b } from './b'\nexport const a = () => b",
        'src/b.ts': 'export const b = () => import(`./a`)',
      },
      problems: ['web: src/a.ts → src/b.ts → src/a.ts', 'android: src/a.ts → src/b.ts → src/a.ts'],
    },
    {
      name: 'a template-literal import() that runs up a layer',
      files: {
        'src/core/widgets/loading/card.tsx': 'export const ports = () => import(`../../../main/app_ports`)',
        'src/main/app_ports.ts': 'export const ports = 1',
      },
      problems: [
        'web: src/core/widgets/loading/card.tsx imports src/main/app_ports.ts, a layer above it',
        'android: src/core/widgets/loading/card.tsx imports src/main/app_ports.ts, a layer above it',
      ],
    },
    {
      name: 'a tool that needs a journey helper',
      files: {
        'src/a.ts': 'export const a = 1',
        'e2e/support/harness.js': "const { startApp } = require('../../scripts/server/served_app')",
        'scripts/server/served_app.js': 'module.exports = {}',
        'scripts/bench/scenes.js': "const { openApp } = require('../../e2e/support/harness')",
      },
      problems: ['scripts/bench/scenes.js imports e2e/support/harness (the journeys import the tools, not the other way round)'],
    },
  ]))('finds $name', ({ files, problems }) => {
    // The whole list is compared, so an extra problem, a missing one or a changed order fails the
    // case. That is how a twin's circle is shown to be absent from the other platform.
    expect(checkImports(tree(files)).problems).toEqual(problems)
  })

  // The last column is the call as the message repeats it, cut at its matching bracket. In
  // `import(String('./b'))` the depth goes from 1 to 2 and back to 0, so the inner bracket does
  // not end it early.
  it.each([
    ['a variable', 'const name = "./b"\nexport const a = () => require(name)', 'require(name)'],
    ['a placeholder', 'export const a = (x: string) => import(`./${x}`)', 'import(`./${x}`)'],
    ['a sum', "export const a = (x: string) => require('./' + x)", "require('./' + x)"],
    ['a call', "export const a = () => import(String('./b'))", "import(String('./b'))"],
  ])('refuses a require() or import() whose module is %s, whatever the module', (_, source, call) => {
    // `src/b.ts` exists, so the refusal cannot come from a module that was not found.
    const root = tree({ 'src/a.ts': source, 'src/b.ts': 'export const b = 1' })
    // Computed calls are gathered per file before the platform graphs are built, hence one line
    // without a platform.
    expect(checkImports(root).problems).toEqual([`src/a.ts: ${call} computes its module; name it with a plain string`])
  })

  it('finds nothing in a tree whose imports run one way', () => {
    // Several entries would close a circle if misread: the two commented-out imports and the test
    // file's import of main. On the web, `./button` inside `button.web.tsx` resolves to that same
    // file, and such a self-import is dropped. The picture is no module of the graph, so its
    // import adds nothing.
    const root = tree({
      'index.ts': "import { main } from './src/main'\nmain()",
      'src/main.tsx': "import { Button } from './widgets'\nimport logo from '../images/logo.png'\nexport const main = () => [Button, logo]",
      'src/widgets/index.ts': "export { Button } from './button'",
      'src/widgets/button.tsx': "import { pick } from '../text'\n// import { main } from '../main'\nexport const Button = pick",
      'src/widgets/button.web.tsx': "import type { ButtonProps } from './button'\nexport const Button = () => null",
      'src/widgets/button.test.tsx': "import { main } from '../main'",
      'src/text.ts': "/* import { Button } from './widgets' */\nexport const pick = 'https://example.test/x' // a link",
    })
    // Six is the union of both graphs: the web has all six modules, Android five without
    // `button.web.tsx`. The test file is not counted.
    expect(checkImports(root)).toEqual({ modules: 6, problems: [] })
  })
})
