// @ts-check
// Puts the start-up screen's first frame into the exported page, so that the page's first paint is
// that frame rather than a bare background: the root application is compiled for node and rendered
// with react-native-web's server rendering, in both languages; an inline script picks the stored
// language and sizes the frame to the window before the first paint, and the app removes the frame
// when its own first frame, the same one, is up.
const fs = require('node:fs')
const path = require('node:path')

const esbuild = require('esbuild')

const ROOT = path.join(__dirname, '..', '..')
// The key the app keeps its language under, read before the app itself has loaded.
const LANGUAGE_KEY = require('../../src/core/storage/stored_keys.json').language
const FRAME_ID = 'orvanta-first-frame'

/**
 * The window the frame is rendered for: sizes no real layout gives, so that each one the layout
 * derives from it can be found in the markup and turned into a variable the page sets.
 */
const PROBE = { width: 163.4567, height: 14141.41 }

/** Compiles the entry as the web build resolves it, and loads it. */
function loadEntry() {
  // Beside node_modules, where the compiled file finds React as the entry does.
  const outFile = path.join(ROOT, 'node_modules', '.cache', 'orvanta', `startup_frame_${process.pid}.js`)
  esbuild.buildSync({
    entryPoints: [path.join(__dirname, 'startup_frame_entry.tsx')],
    outfile: outFile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    jsx: 'automatic',
    logLevel: 'error',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['react-native', 'browser', 'module', 'main'],
    conditions: ['react-native', 'browser'],
    alias: { 'react-native': 'react-native-web' },
    // The frame shows no picture and draws with fonts the page loads; their files are not needed.
    loader: { '.ttf': 'empty', '.png': 'empty', '.js': 'jsx' },
    define: { 'process.env.EXPO_OS': '"web"', 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    // The page stack is never shown in the first frame: its chunk stays out, never loaded.
    external: ['react', 'react/*', 'react-dom', 'react-dom/*', './app_shell'],
  })
  try {
    return require(outFile)
  } finally {
    fs.rmSync(outFile, { force: true })
  }
}

/** @param {number} value as react-native-web writes a length */
const px = (value) => `${value}px`

/**
 * The frame's markup and style for `language`, its window-dependent sizes replaced by variables.
 * @param {any} entry @param {'en' | 'ar'} language
 */
function frameFor(entry, language) {
  const { html, css } = entry.renderStartupFrame(language, PROBE.width, PROBE.height)
  const { logoSide, bottomGap } = entry.splashLayout(PROBE.width, PROBE.height)
  const layout = entry.SPLASH_LOGO_LAYOUT
  // Each found exactly once in the markup.
  const variables = [
    [`width:${px(logoSide)};height:${px(logoSide)}`, 'width:var(--orvanta-logo-side);height:var(--orvanta-logo-side)'],
    [`left:${px((logoSide - layout) / 2)};top:${px((logoSide - layout) / 2)}`, 'left:var(--orvanta-logo-offset);top:var(--orvanta-logo-offset)'],
    [`scale(${logoSide / layout})`, 'scale(var(--orvanta-logo-scale))'],
    [`margin-bottom:${px(bottomGap)}`, 'margin-bottom:var(--orvanta-bottom-gap)'],
  ]
  // The journeys find the screen by its test ids: the app's own, once it has taken over.
  let markup = html.replace(/ data-testid="[^"]*"/g, '')
  for (const [found, replacement] of variables) {
    const parts = markup.split(found)
    if (parts.length !== 2) throw new Error(`start-up frame: expected "${found}" once in the markup, found it ${parts.length - 1} time(s)`)
    markup = parts.join(replacement)
  }
  if (/\d{3}\.\d+px/.test(markup.replace(/--orvanta[^)]*/g, ''))) throw new Error('start-up frame: a size of the probe window is left in the markup')
  return { markup, css }
}

/**
 * The script that runs in the page's head: the stored language and the frame's sizes, from the
 * same layout rule the screen uses (compiled in).
 * @param {string} layoutSource
 */
function headScript(layoutSource) {
  return `(function(){var d=document.documentElement;var l='en';try{if(localStorage.getItem(${JSON.stringify(LANGUAGE_KEY)})==='ar')l='ar'}catch(e){}d.setAttribute('data-orvanta-first-frame',l);${layoutSource}function size(){var w=d.offsetWidth,h=d.offsetHeight,s=splashLayout(w,h);d.style.setProperty('--orvanta-logo-side',s.logoSide+'px');d.style.setProperty('--orvanta-logo-offset',(s.logoSide-SPLASH_LOGO_LAYOUT)/2+'px');d.style.setProperty('--orvanta-logo-scale',String(s.logoSide/SPLASH_LOGO_LAYOUT));d.style.setProperty('--orvanta-bottom-gap',s.bottomGap+'px')}size();addEventListener('resize',size)})()`
}

function layoutSource() {
  const result = esbuild.buildSync({
    entryPoints: [path.join(ROOT, 'src/core/widgets/startup/splash_layout.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'orvantaSplashLayout',
    minify: true,
    logLevel: 'error',
  })
  return `${result.outputFiles[0].text}var splashLayout=orvantaSplashLayout.splashLayout,SPLASH_LOGO_LAYOUT=orvantaSplashLayout.SPLASH_LOGO_LAYOUT;`
}

/**
 * @param {string} outDir the exported site
 * @param {string[]} fontFiles the start-up faces' paths in the site, named by their family
 */
function prerenderStartupFrame(outDir, fontFiles) {
  const entry = loadEntry()
  const frames = /** @type {const} */ (['en', 'ar']).map((language) => ({ language, ...frameFor(entry, language) }))
  const fonts = fontFiles
    .map((file) => `@font-face{font-family:${path.basename(file).split('.')[0]};src:url(${file});font-display:auto}`)
    .join('')
  const shown = frames
    .map(({ language }) => `html[data-orvanta-first-frame="${language}"] #${FRAME_ID}>[data-language="${language}"]{display:flex}`)
    .join('')
  // Placed as the app's root element is (display flex, the window's size), above it until it is removed.
  const style = `<style id="${FRAME_ID}-style">${fonts}#${FRAME_ID}{position:fixed;inset:0;z-index:1;display:flex}#${FRAME_ID}>[data-language]{display:none;flex:1}${shown}${frames[0].css}</style>`
  const markup = `<div id="${FRAME_ID}" aria-hidden="true">${frames.map(({ language, markup }) => `<div data-language="${language}">${markup}</div>`).join('')}</div>`
  const script = `<script>${headScript(layoutSource())}</script>`
  const page = path.join(outDir, 'index.html')
  const text = fs.readFileSync(page, 'utf8')
  if (!text.includes('<div id="root"></div>')) throw new Error('index.html: no empty root element to put the start-up frame beside')
  fs.writeFileSync(page, text.replace('</head>', `${style}${script}</head>`).replace('<div id="root"></div>', `${markup}<div id="root"></div>`))
}

module.exports = { prerenderStartupFrame }
