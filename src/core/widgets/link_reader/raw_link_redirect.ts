import type { AppPorts } from '../../ports/app_ports'
import { PremiumSnackBarType } from '../../ports/premium_snack_bar_type'
import type { RawLinkRequest } from '../../ports/raw_link_request'
import type { HttpClient } from '../../platform/http_client'
import type { LinkLauncher } from '../../platform/link_launcher'
import { pick } from '../../utils/bilingual'
import { errorText } from '../../utils/debug_log'
import { parseWebLink } from '../../utils/web_link'
import { showFlightLoadingDialog } from '../loading/orvanta_flight_loading'
import { FirstLineReader } from './first_line_reader'

const texts = {
  openFailed: { ar: 'تعذر فتح الرابط، يرجى المحاولة مرة أخرى', en: 'Unable to open the link. Please try again.' },
} as const

const STEP_LIMIT_MS = 10_000
// A link is at most 8000 characters (parseWebLink); a line this long, white space included, holds none.
const MAX_LINE_CHARS = 64 * 1024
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

function destinationOf(line: string): URL {
  const url = parseWebLink(line)
  if (url === null) throw new RawFormatError('Invalid destination URL')
  return url
}

/**
 * Reads a link file: its first non-blank line, which must be an http(s) address with a host,
 * exactly as written. The lines after a good one are read but only to be sure the whole file is
 * UTF-8; after a bad one, not at all. Each read is its own request, aborted on every way out. Fetch
 * cannot tell connecting from waiting for the head, so one 10 s limit covers both, and the body
 * has its own.
 */
export async function readRawUrl(url: URL, http: HttpClient): Promise<URL> {
  const reader = new FirstLineReader(MAX_LINE_CHARS, destinationOf)
  const status = await http.get({
    url: url.href,
    headers: { accept: 'text/plain' },
    headTimeoutMs: STEP_LIMIT_MS,
    bodyTimeoutMs: STEP_LIMIT_MS,
    body: reader,
  })
  if (status !== 200) throw new RawHttpError(status)
  const link = reader.result()
  if (link === undefined) throw new RawFormatError('RAW file is empty')
  return link
}

/** The app ports a redirect uses; of the launcher, only the launch prepared within the tap. */
export interface RawLinkPorts extends Pick<AppPorts, 'http' | 'showDialog' | 'wait' | 'showSnackBar' | 'log'> {
  readonly launcher: Pick<LinkLauncher, 'prepare'>
}

type FetchOutcome = { readonly link: URL } | { readonly failure: unknown }

export class RawLinkRedirect {
  /**
   * Opens the link held by a remote link file in an external application, behind the flight loading
   * dialog. True only when the link was handed over; every failure ends in false after one error
   * snack bar (none when the caller's screen is gone).
   */
  static async open(request: RawLinkRequest, ports: RawLinkPorts): Promise<boolean> {
    const { isArabic, address, isShown } = request
    const dialog = showFlightLoadingDialog(isArabic, ports.showDialog)
    // Before the first await: a browser opens a window only close to the user's tap.
    const launch = ports.launcher.prepare()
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
    if (!isShown()) {
      launch.cancel()
      return false
    }

    const showError = () => ports.showSnackBar(pick(texts.openFailed, isArabic), PremiumSnackBarType.error)
    if ('failure' in outcome) {
      launch.cancel()
      showError()
      ports.log(`RAW LINK ERROR: ${errorText(outcome.failure)}`)
      return false
    }
    try {
      const link = outcome.link.href
      if (await launch.open(link)) return true
      throw new Error(`Unable to launch ${link}`)
    } catch (error) {
      ports.log(`EXTERNAL LINK ERROR: ${errorText(error)}`)
      if (isShown()) showError()
      return false
    }
  }
}
