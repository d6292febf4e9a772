// @ts-check
// Headless Chromium for the browser journeys and the bench: Debian's build, driven by playwright-core.
const fs = require('node:fs')
const { chromium } = require('playwright-core')

function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean)
  const found = candidates.find((candidate) => fs.existsSync(/** @type {string} */ (candidate)))
  if (found === undefined) throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
  return /** @type {string} */ (found)
}

/** @param {import('playwright-core').LaunchOptions} [options] more launch options */
async function launchBrowser(options = {}) {
  return chromium.launch({
    ...options,
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  })
}

module.exports = { launchBrowser }
