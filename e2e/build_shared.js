// @ts-check
// Makes the builds that the journey files share once, side by side, before the files run; the
// files then find them built from the same sources and settings.
const { spawn } = require('node:child_process')

const { SHARED_BUILDS, buildApp } = require('./support/harness')

const only = process.argv[2]
if (only !== undefined) {
  buildApp(SHARED_BUILDS.find((build) => build.name === only) ?? SHARED_BUILDS[0])
} else {
  const builds = SHARED_BUILDS.map(
    (build) =>
      new Promise((resolve, reject) => {
        const child = spawn(process.execPath, [__filename, build.name], { stdio: 'inherit' })
        child.on('exit', (code) => (code === 0 ? resolve(undefined) : reject(new Error(`the ${build.name} build failed (${code})`))))
      }),
  )
  Promise.all(builds).catch((error) => {
    console.error(error.message)
    process.exit(1)
  })
}
