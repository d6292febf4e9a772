/**
 * An entry point for the browser journeys. Only `installE2eHooks` registers them, and the shell runs
 * it only in web builds made with ORVANTA_E2E_HOOKS=1 (the test harness's builds).
 */
export function registerE2eHook(name: string, hook: (...args: never[]) => unknown): void {
  const target = globalThis as { __orvanta?: Record<string, unknown> }
  target.__orvanta ??= {}
  target.__orvanta[name] = hook
}
