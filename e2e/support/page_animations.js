// @ts-check
// Playwright's page clock fakes timers, animation frames and `performance.now()`, but not the
// document timeline that Web Animations run on: the app's looping views (`element.animate`) would
// go on at real speed while a journey holds page time still. Installed with the clock, this holds
// every such animation and sets its time from the page clock at each of the clock's frames, so a
// picture taken at a moment of page time shows that moment, and a paused clock stops them too.

/** An init script: it runs in the page, before the app's own scripts. */
function followPageClock() {
  const animate = Element.prototype.animate
  /** @type {Map<Animation, number>} each held animation and the page time it started at */
  const held = new Map()
  const step = () => {
    const now = performance.now()
    for (const [animation, start] of held) {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null
      // Cancelled, or its view has gone: let it go, so that nothing keeps it.
      if (animation.playState === 'idle' || target === null || !target.isConnected) held.delete(animation)
      else animation.currentTime = now - start
    }
    if (held.size > 0) requestAnimationFrame(step)
  }
  /** @type {Element['animate']} */
  Element.prototype.animate = function (keyframes, options) {
    const animation = animate.call(this, keyframes, options)
    animation.pause()
    animation.currentTime = 0
    if (held.size === 0) requestAnimationFrame(step)
    held.set(animation, performance.now())
    return animation
  }
}

module.exports = { followPageClock }
