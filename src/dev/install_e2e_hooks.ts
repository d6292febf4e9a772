/*
 * Calls each group's register function once to put the browser journeys' hooks in place.
 */
import { registerCensusHook } from './census_hook'
import { registerChannelFaultHooks } from './channel_faults'
import { registerFeedbackE2eHooks } from './feedback_e2e_hooks'
import { registerGalleries } from './galleries'
import { registerGuideE2eHooks } from './guide_e2e_hooks'
import { registerPainterFrames } from './painter_frames'

/** Every entry point of the browser journeys, on `window.__orvanta`. */
export function installE2eHooks(): void {
  // The order is free: registering only stores functions, and no two groups use the same hook
  // name.
  registerGalleries()
  registerCensusHook()
  registerChannelFaultHooks()
  registerFeedbackE2eHooks()
  registerGuideE2eHooks()
  registerPainterFrames()
}
