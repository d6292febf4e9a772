import { AlphaType, ColorType } from '@shopify/react-native-skia/lib/module/skia/types'
import { render } from '@testing-library/react-native'
import fs from 'node:fs'
import path from 'node:path'
import type { ReactElement, ReactNode } from 'react'
import { makeMutable } from 'react-native-reanimated'

import { overBlack, readProbes, type Probe } from '../../../../e2e/support/picture_measures'
import type { PainterFrame as ShownFrame } from '../../../dev/painter_frames'
import { easeOutCubic } from '../../utils/easing'
import { FLIGHT_RADAR_BLEED } from './radar/flight_radar_paint'
import { radarCanvasFrame } from './radar/radar_geometry'

// What a phone draws: each Skia painter at fixed sizes and clock values, drawn by CanvasKit. The
// pictures and the frame list go to artifacts/skia, where the painters' journey holds the web
// twins' pictures of the same frames against them. The probes read the design figures off the
// pictures (never the painters' paint tables, which both twins share), so a value changed in a
// table fails here too.

const ARTIFACTS = path.resolve(__dirname, '../../../../artifacts/skia')
/** Device pixels per logical pixel, as on a phone; finer than 1 so anti-aliasing decides less. */
const SCALE = 2
const TURN = 2 * Math.PI
const TICK_STEP = TURN / 32

/** A frame as the web's hook shows it, with the scale it is drawn at and the figures to read off it. */
interface PainterFrame extends ShownFrame {
  readonly scale: number
  readonly probes: readonly Probe[]
}

/** An angle halfway between two dial ticks near `angle`, so a ray along it meets no tick. */
const betweenTicks = (angle: number) => (Math.floor(angle / TICK_STEP) + 0.5) * TICK_STEP

function flightRadarFrame(t: number): PainterFrame {
  // A 148 px block: R = 65, the inner ring 12 inside it; the sweep starts at 12 o'clock for 0.42π.
  const side = 148 + 2 * FLIGHT_RADAR_BLEED
  const origin = { x: side / 2, y: side / 2 }
  const sweepMid = betweenTicks(TURN * t - Math.PI / 2 + 0.21 * Math.PI)
  const counterMid = Math.PI / 2 - TURN * t + 0.17 * Math.PI
  return {
    name: `flight-radar-${t}`,
    painter: 'flight-radar',
    box: { width: 148, height: 148 },
    t,
    picture: { width: side, height: side },
    offset: { x: FLIGHT_RADAR_BLEED, y: FLIGHT_RADAR_BLEED },
    scale: SCALE,
    probes: [
      { what: 'sweep line radius', kind: 'line', origin, angle: sweepMid, at: 65, search: [60, 70], tolerance: 0.35 },
      { what: 'counter arc radius', kind: 'line', origin, angle: counterMid, at: 53, search: [49, 57], tolerance: 0.35 },
      // The glow: 8 wide at 0.36 under a normal blur of sigma 5, read outwards past the line.
      {
        what: 'sweep glow',
        kind: 'blur',
        origin,
        angle: sweepMid,
        at: 65,
        band: { half: 4, clear: 2.5, reach: 14, sides: [1] },
        sigma: 5,
        tolerance: 0.75,
        alpha: 0.36,
        alphaTolerance: 0.06,
      },
    ],
  }
}

function logoRadarFrame(t: number): PainterFrame {
  // A 320 box: R = 185.6, rings from 0.44 R; the ring nearest its start is bright enough to find.
  const frame = radarCanvasFrame(320, 320)
  const outer = 185.6
  const phases = [0, 1, 2].map((i) => (t + i / 3) % 1)
  const phase = Math.min(...phases)
  const radius = 0.44 * outer + 0.56 * outer * easeOutCubic(phase)
  const origin = { x: frame.centre, y: frame.centre }
  return {
    name: `logo-radar-${t}`,
    painter: 'logo-radar',
    box: { width: 320, height: 320 },
    t,
    picture: { width: frame.side, height: frame.side },
    offset: { x: -frame.left, y: -frame.top },
    scale: SCALE,
    probes: [
      { what: 'youngest ring radius', kind: 'line', origin, angle: 0.3, at: radius, search: [radius - 3, radius + 3], floor: 0.3, tolerance: 0.35 },
    ],
  }
}

/** Where the middle of the running segment lies on a 320 × 46 frame, and the ray across it there. */
function runningBorderFrame(t: number, middle: { origin: { x: number; y: number }; angle: number; at: number; side: 1 | -1; alpha: number }): PainterFrame {
  return {
    name: `running-border-${t}`,
    painter: 'running-border',
    box: { width: 320, height: 46 },
    t,
    picture: { width: 320, height: 46 },
    offset: { x: 0, y: 0 },
    scale: SCALE,
    probes: [
      { what: 'running line position', kind: 'line', origin: middle.origin, angle: middle.angle, at: middle.at, search: [middle.at - 2.5, middle.at + 2.5], floor: 0.5, tolerance: 0.3 },
      // The glow: 6 wide under a normal blur of sigma 3, read inwards past the 2.4 wide line.
      {
        what: 'running glow',
        kind: 'blur',
        origin: middle.origin,
        angle: middle.angle,
        at: middle.at,
        band: { half: 3, clear: 2, reach: 12, sides: [middle.side] },
        sigma: 3,
        tolerance: 0.5,
        alpha: middle.alpha,
        alphaTolerance: 0.05,
      },
    ],
  }
}

// The 320 × 46 frame is 314 × 40 at (3, 3) with corner radius 10: its outline, 690.8 long, starts
// on the left edge at y = 33 and runs up it first. The segment's middle lies 0.08 of it behind the
// head; the glow's alpha there follows its gradient, 0.2 at the left edge to 0.25 in the middle.
const OUTLINE = 2 * (294 + 20) + 20 * Math.PI
const QUARTER = 5 * Math.PI
const alongTop = (d: number) => 13 + (d - 20 - QUARTER)
const alongBottom = (d: number) => 307 - (d - 20 - 2 * QUARTER - 294 - 20 - QUARTER)
const glowAlpha = (x: number) => 0.2 + 0.05 * (1 - Math.abs((x - 3) / 157 - 1))

const FRAMES: readonly PainterFrame[] = [
  ...[0, 0.3, 0.65].map(flightRadarFrame),
  ...[0, 0.35, 0.7].map(logoRadarFrame),
  // Across the outline's start (the segment wraps), on the top edge, on the bottom edge.
  runningBorderFrame(0.1, { origin: { x: 0, y: 33 - (0.02 * OUTLINE) }, angle: 0, at: 3, side: 1, alpha: glowAlpha(3) }),
  runningBorderFrame(0.3, { origin: { x: alongTop(0.22 * OUTLINE), y: 0 }, angle: Math.PI / 2, at: 3, side: 1, alpha: glowAlpha(alongTop(0.22 * OUTLINE)) }),
  runningBorderFrame(0.75, { origin: { x: alongBottom(0.67 * OUTLINE), y: 0 }, angle: Math.PI / 2, at: 43, side: -1, alpha: glowAlpha(alongBottom(0.67 * OUTLINE)) }),
  {
    name: 'field-outline',
    painter: 'field-outline',
    box: { width: 320, height: 46 },
    t: 0,
    picture: { width: 320, height: 46 },
    offset: { x: 0, y: 0 },
    scale: SCALE,
    // The 1 px outline is centred half a pixel inside the box.
    probes: [{ what: 'outline position', kind: 'line', origin: { x: 160, y: 0 }, angle: Math.PI / 2, at: 0.5, search: [0, 3], floor: 0.5, tolerance: 0.3 }],
  },
]

// Skia and the painters load once CanvasKit is in (see jest.skia.setup.ts).
let skia: typeof import('@shopify/react-native-skia') & typeof import('@shopify/react-native-skia/lib/module/renderer/Offscreen')
let painters: typeof import('./painter_chunk')

function painterElement(frame: PainterFrame): ReactElement {
  const { FlightRadarPainter, GradientBorderCanvas, RadarPainter, RunningBorderPainter } = painters
  const clock = makeMutable(frame.t)
  const { width, height } = frame.box
  switch (frame.painter) {
    case 'flight-radar':
      return <FlightRadarPainter size={width} clock={clock} />
    case 'logo-radar':
      return <RadarPainter clock={clock} width={width} height={height} />
    case 'running-border':
      return <RunningBorderPainter animation={clock} width={width} height={height} />
    case 'field-outline':
      return <GradientBorderCanvas width={width} height={height} />
  }
}

/** The painter's canvas scene, rendered as the app renders it, then drawn offscreen by CanvasKit. */
async function drawFrame(frame: PainterFrame) {
  const { container, unmount } = await render(painterElement(frame))
  const [canvas] = container.queryAll((node) => node.type === 'SkiaCanvas')
  const scene = canvas.props.scene as ReactNode
  await unmount()
  const width = frame.picture.width * SCALE
  const height = frame.picture.height * SCALE
  // The offscreen renderer is a React root of its own, outside Testing Library's act().
  const global = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
  const actEnvironment = global.IS_REACT_ACT_ENVIRONMENT
  global.IS_REACT_ACT_ENVIRONMENT = false
  try {
    const { drawAsImage, Fill, Group } = skia
    // Over black, as the journey shows the web's twin.
    const image = await drawAsImage(
      <Group>
        <Fill color="black" />
        <Group transform={[{ scale: SCALE }]}>{scene}</Group>
      </Group>,
      { width, height },
    )
    const data = image?.readPixels(0, 0, { width, height, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Unpremul })
    if (image == null || !(data instanceof Uint8Array)) throw new Error(`no pixels for ${frame.name}`)
    return { png: image.encodeToBytes(), picture: overBlack({ width, height, data }, SCALE) }
  } finally {
    global.IS_REACT_ACT_ENVIRONMENT = actEnvironment
  }
}

describe('the Skia painters, drawn by CanvasKit', () => {
  beforeAll(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    skia = { ...require('@shopify/react-native-skia'), ...require('@shopify/react-native-skia/lib/module/renderer/Offscreen') }
    painters = require('./painter_chunk')
    /* eslint-enable @typescript-eslint/no-require-imports */
    fs.rmSync(path.join(ARTIFACTS, 'skia'), { recursive: true, force: true })
    fs.mkdirSync(path.join(ARTIFACTS, 'skia'), { recursive: true })
  })

  afterAll(() => {
    fs.writeFileSync(path.join(ARTIFACTS, 'frames.json'), JSON.stringify(FRAMES, null, 2))
  })

  it.each(FRAMES.map((frame) => [frame.name, frame] as const))('draws %s with its lines, radii and glows where they belong', async (_, frame) => {
    const { png, picture } = await drawFrame(frame)
    fs.writeFileSync(path.join(ARTIFACTS, 'skia', `${frame.name}.png`), png)
    const readings = readProbes(picture, frame.probes)
    expect(readings.filter((reading) => !reading.holds)).toEqual([])
  })
})
