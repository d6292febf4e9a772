import type { DialogRoute } from '../../main/dialog_host'
import { fetchHttpClient, type HttpClient } from '../platform/http_client'
import { linkLauncher, type LinkLauncher } from '../platform/link_launcher'
import { pick } from '../utils/bilingual'
import { debugLog, errorText } from '../utils/debug_log'
import { delay } from '../utils/delay'
import { showFlightLoadingDialog } from './orvanta_flight_loading'
import { PremiumSnackBar, PremiumSnackBarType } from './premium_snack_bar'

const texts = {
  openFailed: { ar: 'تعذر فتح الرابط، يرجى المحاولة مرة أخرى', en: 'Unable to open the link. Please try again.' },
} as const

const STEP_LIMIT_MS = 10_000
const MINIMUM_DIALOG_MS = 1500

export class RawHttpError extends Error {
  constructor(readonly status: number) {
    super(`RAW request failed: HTTP ${status}`)
    this.name = 'HttpError'
  }
}

export class RawFormatError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'FormatError'
  }
}

// Unicode White_Space (JS `\s` lacks only U+0085) plus the byte-order mark, which `\s` includes.
const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g

/** Removes leading and trailing Unicode white space and byte-order marks. */
export function trimUnicode(text: string): string {
  return text.replace(EDGE_SPACE, '')
}

/** Strict UTF-8: malformed bytes fail; a leading byte-order mark is kept for the caller to handle. */
export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes)
}

// Only http(s) with an authority. The WHATWG parser would find a host in "https:host",
// "https:\\host" or "https:///host"; as in RFC 3986, a link file must spell out "//" and a host.
const SCHEME_WITH_AUTHORITY = /^https?:\/\/[^/\\]/i

function parseUrl(text: string): URL | null {
  try {
    return new URL(text)
  } catch {
    return null
  }
}

function destinationOf(text: string): URL {
  const url = SCHEME_WITH_AUTHORITY.test(text) ? parseUrl(text) : null
  if (url === null || url.hostname === '') throw new RawFormatError('Invalid destination URL')
  return url
}

/**
 * Reads a link file: its first non-blank line, which must be an http(s) address with a host.
 * Each read is its own request, aborted on every way out. Fetch cannot tell connecting from
 * waiting for the head, so one 10 s limit covers both, and the body has its own.
 */
export async function readRawUrl(url: URL, http: HttpClient): Promise<URL> {
  const response = await http.get({
    url: url.href,
    headers: { accept: 'text/plain' },
    headTimeoutMs: STEP_LIMIT_MS,
    bodyTimeoutMs: STEP_LIMIT_MS,
  })
  if (response.status !== 200) throw new RawHttpError(response.status)
  const lines = decodeUtf8(response.bytes)
    .replace('\uFEFF', '')
    .split(/[\r\n]+/)
    .map(trimUnicode)
    .filter((line) => line !== '')
  if (lines.length === 0) throw new RawFormatError('RAW file is empty')
  return destinationOf(lines[0])
}

export interface RawLinkPorts {
  readonly http: HttpClient
  readonly launcher: LinkLauncher
  readonly showLoadingDialog: (isArabic: boolean) => DialogRoute<void>
  readonly wait: (ms: number) => Promise<void>
  readonly showSnackBar: (message: string, type: PremiumSnackBarType) => void
  readonly log: (line: string) => void
}

export const defaultRawLinkPorts: RawLinkPorts = {
  http: fetchHttpClient,
  launcher: linkLauncher,
  showLoadingDialog: showFlightLoadingDialog,
  wait: delay,
  showSnackBar: (message, type) => PremiumSnackBar.show(message, type),
  log: debugLog,
}

export interface RawLinkRequest {
  readonly isArabic: boolean
  /** Address of the link file. */
  readonly address: string
  /** Whether the caller's screen is still on screen. */
  readonly isShown: () => boolean
}

type FetchOutcome = { readonly link: URL } | { readonly failure: unknown }

export class RawLinkRedirect {
  /**
   * Opens the link held by a remote link file in an external application, behind the flight loading
   * dialog. True only when the link was handed over; every failure ends in false after one error
   * snack bar (none when the caller's screen is gone).
   */
  static async open(request: RawLinkRequest, ports: RawLinkPorts = defaultRawLinkPorts): Promise<boolean> {
    const { isArabic, address, isShown } = request
    const dialog = ports.showLoadingDialog(isArabic)
    const fetching = (async (): Promise<FetchOutcome> => {
      try {
        return { link: await readRawUrl(new URL(address), ports.http) }
      } catch (failure) {
        ports.log(`RAW LINK FETCH ERROR: ${errorText(failure)}`)
        return { failure }
      }
    })()
    const [outcome] = await Promise.all([fetching, ports.wait(MINIMUM_DIALOG_MS)])
    dialog.close()
    await dialog.closed
    if (!isShown()) return false

    const showError = () => ports.showSnackBar(pick(texts.openFailed, isArabic), PremiumSnackBarType.error)
    if ('failure' in outcome) {
      showError()
      ports.log(`RAW LINK ERROR: ${errorText(outcome.failure)}`)
      return false
    }
    try {
      const link = outcome.link.href
      if (await ports.launcher.openExternal(link)) return true
      throw new Error(`Unable to launch ${link}`)
    } catch (error) {
      ports.log(`EXTERNAL LINK ERROR: ${errorText(error)}`)
      if (isShown()) showError()
      return false
    }
  }
}
