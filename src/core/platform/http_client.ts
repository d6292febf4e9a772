import { BodyFeed, type BodyReader } from './body_feed'

export interface HttpRequest {
  readonly url: string
  /** Sent with the client's own `Cache-Control` and `Pragma`, which every read carries. */
  readonly headers?: Readonly<Record<string, string>>
  /** Limit on the wait for the response head (connecting included). */
  readonly headTimeoutMs: number
  /** Limit on reading and decoding the body, counted from the head. */
  readonly bodyTimeoutMs: number
  /** Optional limit on the whole request, body and decoding included. */
  readonly totalTimeoutMs?: number
  /**
   * Gets the body of a 200 answer as strict UTF-8, byte-order marks kept (`BodyFeed`). Other
   * answers' bodies are not read: every caller fails on them before the body.
   */
  readonly body: BodyReader
}

export type HttpTimeoutPhase = 'head' | 'body' | 'total'

export class HttpTimeoutError extends Error {
  constructor(readonly phase: HttpTimeoutPhase, limitMs: number) {
    super(`HTTP ${phase} time limit of ${limitMs} ms exceeded`)
    this.name = 'HttpTimeoutError'
  }
}

export interface HttpClient {
  /** The status after redirects, which the client follows; for a 200, once `body` has read it all. */
  get(request: HttpRequest): Promise<number>
}

/**
 * Feeds the body chunk by chunk, so the body's time limit can strike between chunks and a reader's
 * failure ends the read. Expo's fetch on Android and the browser's both give a stream; React
 * Native's own fetch (EXPO_PUBLIC_USE_RN_FETCH) gives none and can only hand over the whole body.
 */
async function readBody(response: Response, body: BodyReader): Promise<void> {
  const feed = new BodyFeed(body)
  const reader = typeof response.body?.getReader === 'function' ? response.body.getReader() : undefined
  if (reader === undefined) {
    feed.push(new Uint8Array(await response.arrayBuffer()))
    return feed.end()
  }
  for (;;) {
    // The caller's abort closes the stream on a failure; no need to cancel the reader here.
    const { done, value } = await reader.read()
    if (done) return feed.end()
    feed.push(value)
  }
}

/**
 * Asked of every cache between the app and the file: Expo's fetch on Android drops `cache`, and
 * React Native's OkHttp keeps a disk cache that would answer a raw host's `max-age=300` for five
 * minutes. OkHttp, browsers and proxies all honour these two.
 */
const FRESH_READ = { 'Cache-Control': 'no-cache', Pragma: 'no-cache' } as const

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
        headers: { ...request.headers, ...FRESH_READ },
        redirect: 'follow',
        // A read must see the file as it is published now, never a stored copy; the browser also
        // keeps none (React Native's fetch adds a cache-busting query instead).
        cache: 'no-store',
        signal: controller.signal,
      })
      clearTimeout(headTimer)
      if (response.status !== 200) return response.status
      limit('body', request.bodyTimeoutMs)
      await readBody(response, request.body)
      return 200
    } catch (error) {
      if (timedOut !== undefined) throw timedOut
      throw error
    } finally {
      for (const timer of timers) clearTimeout(timer)
      controller.abort()
    }
  },
}
