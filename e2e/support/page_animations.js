// @ts-check
// Playwright's page clock fakes the page's timers, animation frames and `performance.now()`, but not
// the document timeline that Web Animations run on, nor anything in a worker: the app's looping
// views (`element.animate`) and its canvases' workers would go on at real speed while a journey
// holds page time still. Installed with the clock, this makes both follow page time: each animation
// is held and its time set at each of the clock's frames, and each worker's animation frames and
// `performance.now()` come from the page at those frames. A picture taken at a moment of page time
// shows that moment, and a paused clock stops them all.

/** An init script: it runs in the page, before the app's own scripts. */
function followPageClock() {
  const animate = Element.prototype.animate
  /** @type {Map<Animation, number>} each held animation and the page time it started at */
  const held = new Map()
  /** @type {Set<Worker>} */
  const workers = new Set()
  let ticking = false
  const tick = () => {
    ticking = false
    const now = performance.now()
    for (const [animation, start] of held) {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null
      // Cancelled, or its view has gone: let it go, so that nothing keeps it.
      if (animation.playState === 'idle' || target === null || !target.isConnected) held.delete(animation)
      else animation.currentTime = now - start
    }
    for (const worker of workers) worker.postMessage({ pageClock: now })
    if (held.size + workers.size > 0) startTicking()
  }
  const startTicking = () => {
    if (!ticking) requestAnimationFrame(tick)
    ticking = true
  }

  /** @type {Element['animate']} */
  Element.prototype.animate = function (keyframes, options) {
    const animation = animate.call(this, keyframes, options)
    animation.pause()
    animation.currentTime = 0
    held.set(animation, performance.now())
    startTicking()
    return animation
  }

  // Runs in the worker before its own script: its frames wait for the page's.
  const workerClock = () => {
    let now = 0
    /** @type {((now: number) => void)[]} */
    let due = []
    Object.defineProperty(performance, 'now', { value: () => now })
    Object.assign(self, {
      requestAnimationFrame: (/** @type {(now: number) => void} */ step) => due.push(step),
      cancelAnimationFrame: () => {},
    })
    self.addEventListener('message', (event) => {
      if (event.data?.pageClock === undefined) return
      event.stopImmediatePropagation()
      now = event.data.pageClock
      const steps = due
      due = []
      for (const step of steps) step(now)
    })
  }
  const PageWorker = window.Worker
  window.Worker = class extends PageWorker {
    /** @param {string | URL} url @param {WorkerOptions} [options] */
    constructor(url, options) {
      const source = `(${workerClock})(); importScripts(${JSON.stringify(String(url))});`
      super(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })), options)
      workers.add(this)
      this.postMessage({ pageClock: performance.now() })
      startTicking()
    }

    terminate() {
      workers.delete(this)
      super.terminate()
    }
  }
}

module.exports = { followPageClock }
