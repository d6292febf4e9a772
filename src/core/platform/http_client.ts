/** Takes the body of a 200 answer as it is decoded, and says when the rest cannot matter. */
export interface BodyReader {
  /**
   * The next piece of the text. True once nothing still to come can change what was read: the rest
   * is left unread and the request ends. A throw ends the request with that failure.
   */
  read(text: string): boolean
}

export interface HttpRequest {
  readonly url: string
  readonly headers?: Readonly<Record<string, string>>
  /** Limit on the wait for the response head (connecting included). */
  readonly headTimeoutMs: number
  /** Limit on reading and decoding the body, counted from the head. */
  readonly bodyTimeoutMs: number
  /** Optional limit on the whole request, body and decoding included. */
  readonly totalTimeoutMs?: number
  /**
   * Gets the body of a 200 answer as strict UTF-8, byte-order marks kept. Other answers' bodies are
   * not read: every caller fails on them before the body.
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
  /** The status after redirects, which the client follows; for a 200, once `body` has read what it needs. */
  get(request: HttpRequest): Promise<number>
}

/**
 * Decodes the body chunk by chunk into `body`, so the body's time limit can strike between chunks
 * and the reader decides how much of it is read at all. Expo's fetch on Android and the browser's
 * both give a stream; React Native's own fetch (EXPO_PUBLIC_USE_RN_FETCH) gives none and can only
 * hand over the whole body.
 */
async function readBody(response: Response, body: BodyReader): Promise<void> {
  const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true })
  const reader = typeof response.body?.getReader === 'function' ? response.body.getReader() : undefined
  if (reader === undefined) {
    body.read(decoder.decode(new Uint8Array(await response.arrayBuffer())))
    return
  }
  for (;;) {
    const { done, value } = await reader.read()
    if (done) {
      body.read(decoder.decode())
      return
    }
    // The caller's abort closes the stream; no need to cancel the reader here.
    if (body.read(decoder.decode(value, { stream: true }))) return
  }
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
