/*
 * Tests the link-file reader and the redirect built on it without network or real time. The reader
 * tests call `readRawUrl` directly with canned answers. The redirect tests go through `setUp`,
 * whose ports append to shared arrays as they are called, so a test can compare whole sequences
 * and not just results. Fake timers start at 0 and `settle` moves them on, which makes the times
 * in the event strings exact offsets from the tap.
 */
import type { DialogOptions, DialogRoute } from '../../overlay/dialog_host'
import type { HttpRequest } from '../../platform/http_client'
import { answer, fakeHttpClient, type FakeAnswer } from '../../platform/http_test_kit'
import { PremiumSnackBarType } from '../../ports/premium_snack_bar_type'
import { FirstLineReader } from './first_line_reader'
import { RawLinkRedirect, readRawUrl, type RawLinkPorts } from './raw_link_redirect'

const ADDRESS = 'https://raw.example.com/orvanta/how-to-use'
// The flight loading card is announced by its text, which tells its language.
const FLIGHT_CARD_LANGUAGE: Partial<Record<string, string>> = { 'Please wait': 'en', 'انتظر قليلاً': 'ar' }

/**
 * Builds one redirect with recording ports. `answerFor` decides what the read yields; `launched`
 * is what the launcher resolves to, or the error it throws. The arrays are returned by reference,
 * so a test can read them halfway through a run as well as at its end.
 */
function setUp(answerFor: (request: HttpRequest) => Promise<FakeAnswer>, launched: boolean | Error = true) {
  // `isShown` reads this variable on each call, so `leave` takes effect even on a redirect already
  // under way.
  let shown = true
  const events: string[] = []
  const logs: string[] = []
  const snackBars: [string, PremiumSnackBarType][] = []
  // Log lines and snack bars in the one order they came in.
  const reports: string[] = []
  const requests: HttpRequest[] = []
  const http = fakeHttpClient((request) => {
    requests.push(request)
    return answerFor(request)
  })
  const ports: RawLinkPorts = {
    http,
    launcher: {
      // Records before returning and awaits nothing, so a test can tell whether the launch was
      // prepared within the tap itself.
      prepare: () => {
        events.push(`prepare@${Date.now()}`)
        return {
          open: async (url) => {
            events.push(`launch ${url}`)
            if (launched instanceof Error) throw launched
            return launched
          },
          cancel: () => events.push('cancel'),
        }
      },
    },
    showDialog: <T>(_content: unknown, options: DialogOptions) => {
      events.push(`dialog ${FLIGHT_CARD_LANGUAGE[options.label ?? ''] ?? options.label}@${Date.now()}`)
      // The promise's executor runs at once, so `settle` is assigned before `close` can be called.
      // Inside this port the name hides the file's `settle` helper.
      let settle!: () => void
      const closed = new Promise<T | undefined>((resolve) => {
        settle = () => resolve(undefined)
      })
      let open = true
      const route: DialogRoute<T> = {
        closed,
        isOpen: () => open,
        close: () => {
          // A second close records nothing and starts no second timer.
          if (!open) return
          open = false
          // Closing and leaving the screen are separate events 100 ms apart, so a launch that
          // waited only for the `close` call would show up before `gone`.
          events.push(`close@${Date.now()}`)
          // The route leaves the screen a little after it is told to close.
          setTimeout(() => {
            events.push(`gone@${Date.now()}`)
            settle()
          }, 100)
        },
      }
      return route
    },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    showSnackBar: (message, type) => {
      snackBars.push([message, type])
      reports.push(`snack bar ${message}`)
    },
    log: (line) => {
      logs.push(line)
      reports.push(`log ${line}`)
    },
  }
  const open = (isArabic = false, address = ADDRESS) =>
    RawLinkRedirect.open({ isArabic, address, isShown: () => shown }, ports)
  return { open, events, logs, snackBars, reports, requests, leave: () => (shown = false) }
}

const answerWith = (text: string, status = 200) => async () => answer(text, status)

/**
 * Runs the fake clock first and awaits the promise second: the redirect waits on fake timers, so
 * awaiting it directly would hang. The 60 s are ample, as the slowest run here ends at 4300 ms.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(60_000)
  return promise
}

beforeEach(() => jest.useFakeTimers({ now: 0 }))
afterEach(() => jest.useRealTimers())

const ENGLISH_ERROR = 'Unable to open the link. Please try again.'
const ARABIC_ERROR = 'تعذر فتح الرابط، يرجى المحاولة مرة أخرى'

describe('readRawUrl', () => {
  // A lone CR ends a line too, and the trimmed white space includes no-break and ideographic
  // spaces. The scheme and host come back in lower case from the URL parser, while the path keeps
  // its capitals.
  it.each([
    ['a byte-order mark, blank CR LF lines and spaces', '\uFEFF\r\n\r\n   https://example.com/watch?v=1  \r\nnotes', 'https://example.com/watch?v=1'],
    ['a scheme in capitals', 'HTTPS://Example.com/Tutorial', 'https://example.com/Tutorial'],
    ['plain http, CR only, tabs and no-break spaces', '\r\r\t\u00A0http://example.com/a\u3000\rhttps://other.example', 'http://example.com/a'],
  ])('takes the first non-blank line of %s', async (_name, body, expected) => {
    await expect(readRawUrl(new URL(ADDRESS), fakeHttpClient(answerWith(body))).then((url) => url.href)).resolves.toBe(expected)
  })

  // Several of these would pass if only the parsed URL were looked at: the standard parser mends
  // `https:example.com/x`, drops a tab inside a host and turns a backslash into a slash. The
  // line's own text therefore has to be judged. The 3 MB link runs past the reader's limit of 64 ×
  // 1024 characters a line.
  it.each([
    ['only blank lines and spaces', ' \r\n\t\n   \r\n\uFEFF', 'RAW file is empty'],
    ['an empty body', '', 'RAW file is empty'],
    ['a host without a scheme', 'example.com/video', 'Invalid destination URL'],
    ['an ftp address before an https one', 'ftp://files.example.com/a\nhttps://example.com/b', 'Invalid destination URL'],
    ['a javascript: link', 'javascript:alert(1)//https://example.com', 'Invalid destination URL'],
    ['an intent: link', 'intent://scan/#Intent;scheme=https;end', 'Invalid destination URL'],
    ['a mailto: link', 'mailto:someone@example.com', 'Invalid destination URL'],
    ['https with no authority', 'https:example.com/x', 'Invalid destination URL'],
    ['https with an empty authority', 'https:///example.com/x', 'Invalid destination URL'],
    ['a backslash authority', 'https:\\\\example.com', 'Invalid destination URL'],
    ['a second byte-order mark, which stays', '\uFEFFhttps://example.com/a\uFEFFb', 'Invalid destination URL'],
    ['a tab inside the host', 'https://exa\tmple.com', 'Invalid destination URL'],
    ['two links on one line', 'https://a.example/x https://b.example/y', 'Invalid destination URL'],
    ['a backslash the parser would turn into a slash', 'https://a.com\\b', 'Invalid destination URL'],
    ['a line separator inside', 'https://example.com/a\u2028b', 'Invalid destination URL'],
    ['a 3 MB link', `https://example.com/${'a'.repeat(3_000_000)}`, 'Invalid destination URL'],
  ])('rejects %s', async (_name, body, message) => {
    await expect(readRawUrl(new URL(ADDRESS), fakeHttpClient(answerWith(body)))).rejects.toThrow(message)
  })

  // The body holds a good link each time, so the status alone causes the failure; even 204, a
  // success code, is refused because only 200 passes.
  it.each([404, 500, 204, 301])('rejects status %i', async (status) => {
    await expect(readRawUrl(new URL(ADDRESS), fakeHttpClient(answerWith('https://example.com', status)))).rejects.toThrow(`RAW request failed: HTTP ${status}`)
  })

  it('asks for plain text with a 10 s limit on the head and another on the body', async () => {
    const requests: HttpRequest[] = []
    await readRawUrl(new URL(ADDRESS), fakeHttpClient(async (request) => (requests.push(request), answer('https://example.com'))))
    expect(requests).toEqual([
      { url: ADDRESS, headers: { accept: 'text/plain' }, headTimeoutMs: 10_000, bodyTimeoutMs: 10_000, body: expect.any(FirstLineReader) },
    ])
  })
})

describe('RawLinkRedirect.open', () => {
  it('prepares the launch within the tap, keeps the dialog 1.5 s for a quick answer and launches after it is gone', async () => {
    const { open, events, logs, snackBars } = setUp(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200))
      return { status: 200, text: 'https://example.com/v' }
    })
    const result = open()
    // Checked before anything is awaited: both steps must have happened in the synchronous part of
    // `open`.
    expect(events).toEqual(['dialog en@0', 'prepare@0'])
    await expect(settle(result)).resolves.toBe(true)
    // The answer is there at 200 ms, but the 1500 ms minimum runs beside the read and ends later,
    // so it sets the closing time.
    expect(events).toEqual(['dialog en@0', 'prepare@0', 'close@1500', 'gone@1600', 'launch https://example.com/v'])
    expect(logs).toEqual([])
    expect(snackBars).toEqual([])
  })

  it('keeps the dialog for as long as a slow read takes', async () => {
    const { open, events } = setUp(async () => {
      await new Promise((resolve) => setTimeout(resolve, 4200))
      return { status: 200, text: 'https://example.com/v' }
    })
    await settle(open(true))
    // The minimum is not added to the read: the later of 4200 and 1500 ms counts, giving 4200 and
    // not 5700.
    expect(events).toEqual(['dialog ar@0', 'prepare@0', 'close@4200', 'gone@4300', 'launch https://example.com/v'])
  })

  it.each([
    [false, ENGLISH_ERROR],
    [true, ARABIC_ERROR],
  ])('reports a 404 once to the user and twice to the log, the last line after the snack bar (Arabic %s)', async (isArabic, text) => {
    const { open, events, reports, snackBars } = setUp(answerWith('404: Not Found', 404))
    await expect(settle(open(isArabic))).resolves.toBe(false)
    expect(reports).toEqual([
      'log RAW LINK FETCH ERROR: HttpError: RAW request failed: HTTP 404',
      `snack bar ${text}`,
      'log RAW LINK ERROR: HttpError: RAW request failed: HTTP 404',
    ])
    // `reports` holds only the message, so the snack bar's type is checked here.
    expect(snackBars).toEqual([[text, PremiumSnackBarType.error]])
    expect(events).toEqual([`dialog ${isArabic ? 'ar' : 'en'}@0`, 'prepare@0', 'close@1500', 'gone@1600', 'cancel'])
  })

  it.each([
    ['javascript:alert(document.cookie)', 'Invalid destination URL'],
    ['intent://pay#Intent;end', 'Invalid destination URL'],
    ['\r\n \r\n', 'RAW file is empty'],
  ])('never hands %j to the launcher', async (body, message) => {
    const { open, events, logs, snackBars } = setUp(answerWith(body))
    await expect(settle(open())).resolves.toBe(false)
    // The prepared launch must still be cancelled, so exactly one `cancel` and no `launch` may
    // remain.
    expect(events.filter((event) => event.startsWith('launch') || event === 'cancel')).toEqual(['cancel'])
    expect(logs).toEqual([`RAW LINK FETCH ERROR: FormatError: ${message}`, `RAW LINK ERROR: FormatError: ${message}`])
    expect(snackBars).toHaveLength(1)
  })

  // `new URL` throws inside the same `try` as the read, before the client is called, so a bad
  // address takes the path of a failed read.
  it('treats a malformed address as a failed read, without a request', async () => {
    const { open, logs, requests, snackBars } = setUp(answerWith('https://example.com'))
    await expect(settle(open(false, 'not an address'))).resolves.toBe(false)
    expect(requests).toEqual([])
    // Only the prefix is compared, since the wording of the URL error belongs to the runtime.
    expect(logs.map((line) => line.split(': ')[0])).toEqual(['RAW LINK FETCH ERROR', 'RAW LINK ERROR'])
    expect(snackBars).toEqual([[ENGLISH_ERROR, PremiumSnackBarType.error]])
  })

  it('reports a network failure the same way', async () => {
    const { open, logs, snackBars } = setUp(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(settle(open())).resolves.toBe(false)
    expect(logs).toEqual(['RAW LINK FETCH ERROR: TypeError: Failed to fetch', 'RAW LINK ERROR: TypeError: Failed to fetch'])
    expect(snackBars).toHaveLength(1)
  })

  // A launcher that answers false is turned into an error inside the `try`, so both cases end in
  // one `catch`. The order is the reverse of a failed read, where the last log line follows the
  // snack bar.
  it.each([
    ['answers false', false, 'EXTERNAL LINK ERROR: Error: Unable to launch https://example.com/v'],
    ['throws', new Error('No Activity found'), 'EXTERNAL LINK ERROR: Error: No Activity found'],
  ])('reports a launcher that %s, the log line before the snack bar', async (_name, launched, line) => {
    const { open, reports, snackBars } = setUp(answerWith('https://example.com/v'), launched)
    await expect(settle(open())).resolves.toBe(false)
    expect(reports).toEqual([`log ${line}`, `snack bar ${ENGLISH_ERROR}`])
    expect(snackBars).toEqual([[ENGLISH_ERROR, PremiumSnackBarType.error]])
  })

  it('returns false and shows nothing when the screen has gone while the dialog was up', async () => {
    const { open, events, snackBars, leave } = setUp(answerWith('https://example.com/v'))
    const result = open()
    // At 1000 ms the link has been read but the minimum time is still running. The screen is
    // checked only once the dialog is gone at 1600 ms, so even a good link is cancelled.
    await jest.advanceTimersByTimeAsync(1000)
    leave()
    await expect(settle(result)).resolves.toBe(false)
    expect(events).toEqual(['dialog en@0', 'prepare@0', 'close@1500', 'gone@1600', 'cancel'])
    expect(snackBars).toEqual([])
  })

  it('shows no message for a failed read when the screen has gone', async () => {
    const { open, events, logs, snackBars, leave } = setUp(answerWith('', 500))
    const result = open()
    leave()
    await expect(settle(result)).resolves.toBe(false)
    expect(events.slice(-1)).toEqual(['cancel'])
    // The read logs its own failure whether or not the screen is there; the second line belongs to
    // the branch after the screen check, which is not reached.
    expect(logs).toEqual(['RAW LINK FETCH ERROR: HttpError: RAW request failed: HTTP 500'])
    expect(snackBars).toEqual([])
  })
})
