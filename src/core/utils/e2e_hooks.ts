import { appSettings } from '../platform/settings'

/**
 * Entry points for the browser journeys, present only in web builds made with ORVANTA_E2E_HOOKS=1
 * (the test harness's builds); release and `npm start` builds carry none.
 */
export function registerE2eHook(name: string, hook: (...args: never[]) => unknown): void {
  if (!appSettings?.e2eHooks) return
  const target = globalThis as { __orvanta?: Record<string, unknown> }
  target.__orvanta ??= {}
  target.__orvanta[name] = hook
}
