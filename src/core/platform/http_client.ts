export interface HttpRequest {
  readonly url: string
  readonly headers?: Readonly<Record<string, string>>
  /** Limit on the wait for the response head (connecting included). */
  readonly headTimeoutMs: number
  /** Limit on reading and decoding the whole body, counted from the head. */
  readonly bodyTimeoutMs: number
  /** Optional limit on the whole request, body and decoding included. */
  readonly totalTimeoutMs?: number
  /** Largest body accepted; reading stops as soon as more arrives. */
  readonly maxBodyBytes: number
}

export interface HttpResponse {
  /** Status after redirects, which the client follows. */
  readonly status: number
  /**
   * The body as strict UTF-8, byte-order marks kept, when the status is 200. Other answers' bodies
   * are not read (every caller fails on them before the body) and give ''.
   */
  readonly text: string
}

export type HttpTimeoutPhase = 'head' | 'body' | 'total'

export class HttpTimeoutError extends Error {
  constructor(readonly phase: HttpTimeoutPhase, limitMs: number) {
    super(`HTTP ${phase} time limit of ${limitMs} ms exceeded`)
    this.name = 'HttpTimeoutError'
  }
}

export class HttpBodyTooLargeError extends Error {
  constructor(limitBytes: number) {
    super(`HTTP body larger than ${limitBytes} bytes`)
    this.name = 'HttpBodyTooLargeError'
  }
}

export interface HttpClient {
  get(request: HttpRequest): Promise<HttpResponse>
}

/**
 * Reads and decodes the body chunk by chunk, so the body's time limit can strike between chunks and
 * a body past the size limit is never held whole. Expo's fetch on Android and the browser's both
 * give a stream; React Native's own fetch (EXPO_PUBLIC_USE_RN_FETCH) gives none and can only be
 * checked once it has read everything.
 */
async function readUtf8(response: Response, maxBytes: number): Promise<string> {
  if (Number(response.headers.get('content-length')) > maxBytes) throw new HttpBodyTooLargeError(maxBytes)
  const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true })
  const reader = typeof response.body?.getReader === 'function' ? response.body.getReader() : undefined
  if (reader === undefined) {
    const bytes = new Uint8Array(await response.arrayBuffer())
    if (bytes.byteLength > maxBytes) throw new HttpBodyTooLargeError(maxBytes)
    return decoder.decode(bytes)
  }
  let text = ''
  let received = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) return text + decoder.decode()
    received += value.byteLength
    // The caller's abort closes the stream; no need to cancel the reader here.
    if (received > maxBytes) throw new HttpBodyTooLargeError(maxBytes)
    text += decoder.decode(value, { stream: true })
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
      if (response.status !== 200) return { status: response.status, text: '' }
      limit('body', request.bodyTimeoutMs)
      return { status: 200, text: await readUtf8(response, request.maxBodyBytes) }
    } catch (error) {
      if (timedOut !== undefined) throw timedOut
      throw error
    } finally {
      for (const timer of timers) clearTimeout(timer)
      controller.abort()
    }
  },
}
