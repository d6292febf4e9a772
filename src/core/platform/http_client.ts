export interface HttpRequest {
  readonly url: string
  readonly headers?: Readonly<Record<string, string>>
  /** Limit on the wait for the response head (connecting included). */
  readonly headTimeoutMs: number
  /** Limit on reading the whole body, counted from the head. */
  readonly bodyTimeoutMs: number
  /** Optional limit on the whole request, body included. */
  readonly totalTimeoutMs?: number
}

export interface HttpResponse {
  /** Status after redirects, which the client follows. */
  readonly status: number
  readonly bytes: Uint8Array
}

export type HttpTimeoutPhase = 'head' | 'body' | 'total'

export class HttpTimeoutError extends Error {
  constructor(readonly phase: HttpTimeoutPhase, limitMs: number) {
    super(`HTTP ${phase} time limit of ${limitMs} ms exceeded`)
    this.name = 'HttpTimeoutError'
  }
}

export interface HttpClient {
  get(request: HttpRequest): Promise<HttpResponse>
}

/**
 * GET over the global fetch, a fresh request each call. Time-outs are decided by our own phase
 * flag, not by the error's name, which differs between web and Android; the request is aborted
 * on every way out so that no connection stays open.
 */
export const fetchHttpClient: HttpClient = {
  async get(request) {
    const controller = new AbortController()
    let timedOut: HttpTimeoutError | undefined
    const timers: ReturnType<typeof setTimeout>[] = []
    const limit = (phase: HttpTimeoutPhase, ms: number) => {
      timers.push(
        setTimeout(() => {
          timedOut ??= new HttpTimeoutError(phase, ms)
          controller.abort()
        }, ms),
      )
    }
    try {
      if (request.totalTimeoutMs !== undefined) limit('total', request.totalTimeoutMs)
      limit('head', request.headTimeoutMs)
      const headTimer = timers[timers.length - 1]
      const response = await fetch(request.url, {
        method: 'GET',
        headers: { ...request.headers },
        redirect: 'follow',
        // Raw-file hosts answer with max-age=300; a read must see the file as it is published now,
        // never a stored copy (React Native's fetch gets there with a cache-busting query).
        cache: 'no-store',
        signal: controller.signal,
      })
      clearTimeout(headTimer)
      limit('body', request.bodyTimeoutMs)
      const buffer = await response.arrayBuffer()
      return { status: response.status, bytes: new Uint8Array(buffer) }
    } catch (error) {
      if (timedOut !== undefined) throw timedOut
      throw error
    } finally {
      for (const timer of timers) clearTimeout(timer)
      controller.abort()
    }
  },
}
