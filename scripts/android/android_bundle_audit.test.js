/** @jest-environment node */
// @ts-check
const { describe, expect, it } = require('@jest/globals')

const { packageShares, webOnlyCode } = require('./android_bundle_audit')

/**
 * Sources reach the audit both below this root and as a bare '/src/…' path, and the cases expect
 * both spellings to be reported in one project-relative form, such as
 * src/preview/preview_host.tsx.
 */
const ROOT = '/build/app'

/** @param {Record<string, string | null>} modules source path → source */
const map = (modules) => ({ sources: Object.keys(modules), sourcesContent: Object.values(modules) })

describe('webOnlyCode', () => {
  // Each row holds a label, a source path and a text the finding must contain. The library rows
  // stop after the colon and leave the rest of the wording open, while the app's own modules must
  // be named in full.
  it.each([
    ['react-native-web', `${ROOT}/node_modules/react-native-web/dist/index.js`, 'react-native-web: '],
    ['CanvasKit', '/elsewhere/node_modules/canvaskit-wasm/bin/full/canvaskit.js', 'CanvasKit: '],
    ["Skia's loader", `${ROOT}/node_modules/@shopify/react-native-skia/lib/module/web/LoadSkiaWeb.js`, "Skia's CanvasKit loader: "],
    ['the test hooks, as Metro names the app', '/src/dev/e2e_hooks.ts', 'the test hooks: src/dev/e2e_hooks.ts'],
    ['the simulated host, under the root', `${ROOT}/src/preview/preview_host.tsx`, 'the simulated host: src/preview/preview_host.tsx'],
    ['a web twin', '/src/core/platform/link_launcher.web.ts', "a web twin of the app's own: src/core/platform/link_launcher.web.ts"],
  ])('names a module only the web may reach: %s', (_, source, finding) => {
    // The suspect module has null as its source, so the finding has to come from its path alone.
    // The harmless index.ts beside it makes the count of one also prove that an ordinary module
    // goes unreported.
    const found = webOnlyCode(map({ '/index.ts': 'main()', [source]: null }), ROOT)
    expect(found).toHaveLength(1)
    expect(found[0]).toContain(finding)
  })

  // Each path is a near miss: a web folder in another library, a Skia file that only imports a
  // CanvasKit type, a src/dev folder inside a package, and the twin without the .web suffix.
  it("leaves alone libraries' own web folders and folders that only share a name", () => {
    const modules = {
      [`${ROOT}/node_modules/react-native-reanimated/src/common/web/index.ts`]: 'export {}',
      [`${ROOT}/node_modules/@shopify/react-native-skia/src/skia/web/Host.ts`]: "import type { CanvasKit } from 'canvaskit-wasm'",
      [`${ROOT}/node_modules/some-lib/src/dev/tools.js`]: 'export {}',
      '/src/core/platform/link_launcher.ts': "import { Linking } from 'react-native'\nexport const open = (url) => Linking.openURL(url)",
    }
    expect(webOnlyCode(map(modules), ROOT)).toEqual([])
  })

  it('finds browser APIs called in code, with their line, and not where comments or texts name them', () => {
    const source = [
      '/** On the web this is localStorage; window.open(url) there. */',
      "const hint = 'window.open and localStorage'",
      'export function go(url: string): void {',
      '  window.open(url, "_blank")',
      '  const kept = <T,>(x: T) => globalThis.localStorage.getItem(String(x))',
      '  void LoadSkiaWeb()',
      '}',
    ].join('\n')
    expect(webOnlyCode(map({ '/src/core/x.tsx': source }), ROOT)).toEqual([
      'window.open: src/core/x.tsx:4',
      'localStorage: src/core/x.tsx:5',
      'LoadSkiaWeb: src/core/x.tsx:6',
    ])
  })
})

describe('packageShares', () => {
  it('gives each package the bytes from its segments to the next, the innermost node_modules naming it', () => {
    // Offsets 0, 10, 20, 25 and 30 (base-64 VLQ), the last module's two segments run to one at 35 that maps nowhere.
    const sourceMap = {
      sources: [`${ROOT}/node_modules/hoist/node_modules/react-is/index.js`, '/src/main/main.tsx', `${ROOT}/node_modules/@scope/pkg/a.js`, '/src/core/x.ts'],
      mappings: 'AAAA,UCAA,UCAA,KCAA,KAAA,K',
    }
    expect(packageShares(sourceMap)).toEqual([
      { name: 'the app', bytes: 20 },
      { name: 'react-is', bytes: 10 },
      { name: '@scope/pkg', bytes: 5 },
    ])
  })
})
