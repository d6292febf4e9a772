// @ts-check
// Trees of files written into a folder of their own for a test file's cases, removed after them.
const fs = require('node:fs')
const os = require('node:os')
const path = require('node:path')

const { afterAll } = require('@jest/globals')

/**
 * @param {string} prefix names the folders, for whoever finds one left behind
 * @returns {(files: Record<string, string>) => string} writes `files` (path → text) and answers their root
 */
function tempTrees(prefix) {
  /** @type {string[]} */
  const roots = []
  afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })))
  return (files) => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), prefix))
    roots.push(root)
    for (const [file, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true })
      fs.writeFileSync(path.join(root, file), text)
    }
    return root
  }
}

module.exports = { tempTrees }
