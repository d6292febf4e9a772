import type { SplashParts } from './splash_parts'

let parts: Promise<SplashParts> | undefined

/**
 * The start-up screen's moving parts, from a chunk of their own (Reanimated and the clocks, most of
 * what the first chunk would otherwise carry); asked for once.
 */
export function loadSplashParts(): Promise<SplashParts> {
  return (parts ??= import('./splash_animation').then((module) => module.loadSplashAnimation()))
}
