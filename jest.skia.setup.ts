/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react'

// Skia takes its Reanimated 4 path only where worklets can carry its objects, as on a phone; the
// worklets mock lacks the registration, so the painters would otherwise refuse to render.
Object.assign(require('react-native-worklets'), { registerCustomSerializable: () => undefined })

// CanvasKit is loaded inside the test's own realm: Skia's Jest environment loads it outside, where
// its `instanceof Array` checks refuse every colour list built in here (a gradient then throws
// "Invalid argument to copyFlexibleColorArray"). Its UTF-16 text decoding needs node's own
// TextDecoder, not jest-expo's UTF-8-only one. A test loads the painters after this has run.
beforeAll(async () => {
  globalThis.TextDecoder = require('node:util').TextDecoder
  const init = require('canvaskit-wasm/bin/full/canvaskit') as (options: object) => Promise<unknown>
  Object.assign(globalThis, { CanvasKit: await init({}) })
  // Compiling its 8 MB of WebAssembly takes seconds on a busy machine.
}, 60_000)

// Skia's own mock over that CanvasKit, except that a `<Canvas>` keeps its scene for the offscreen
// renderer instead of drawing it: a test reads the scene from the host element `SkiaCanvas` and
// draws it with `drawAsImage`.
jest.mock('@shopify/react-native-skia', () => ({
  ...require('@shopify/react-native-skia/lib/module/mock').Mock((globalThis as { CanvasKit?: unknown }).CanvasKit),
  Canvas: ({ children, style }: { children?: ReactNode; style?: unknown }) =>
    require('react').createElement('SkiaCanvas', { style, scene: children }),
}))
