import { URL as ExpoUrl } from 'whatwg-url-minimum'

import { parseWebLink } from './web_link'

// Accepted lines and the address opened: the line itself up to the parser's own normalisations.
const accepted: [string, string, string][] = [
  ['a plain https address', 'https://example.com/watch?v=1#t=2', 'https://example.com/watch?v=1#t=2'],
  ['plain http', 'http://example.com/a', 'http://example.com/a'],
  ['a scheme and host in capitals, the path kept', 'HTTPS://Example.COM/Tutorial', 'https://example.com/Tutorial'],
  ['no path', 'https://example.com', 'https://example.com/'],
  ['no path before a query', 'https://example.com?x=1', 'https://example.com/?x=1'],
  ['a default port', 'https://example.com:443/a', 'https://example.com/a'],
  ['an empty port', 'http://example.com:/a', 'http://example.com/a'],
  ['another port', 'https://example.com:8443/a', 'https://example.com:8443/a'],
  ['escapes and sub-delimiters', "https://example.com/a%20b/c;d=e?f=g&h=%E2%9C%93!$*+,", "https://example.com/a%20b/c;d=e?f=g&h=%E2%9C%93!$*+,"],
  ['a punycode host', 'https://xn--mgbh0fb.example/', 'https://xn--mgbh0fb.example/'],
  ['an IPv4 host', 'http://127.0.0.1:8080/x', 'http://127.0.0.1:8080/x'],
  ['an IPv6 host', 'http://[::1]/x', 'http://[::1]/x'],
  ['user information', 'https://user:pass@example.com/', 'https://user:pass@example.com/'],
  ['a long but usual address', `https://example.com/${'a'.repeat(7980)}`, `https://example.com/${'a'.repeat(7980)}`],
]

const rejected: [string, string][] = [
  ['a tab inside the host', 'https://exa\tmple.com'],
  ['a line break inside the path', 'https://example.com/a\u2028b'],
  ['two links on one line', 'https://a.example/x https://b.example/y'],
  ['a space in the path', 'https://example.com/a b'],
  ['a backslash path', 'https://a.com\\b'],
  ['a backslash authority', 'https:\\\\example.com'],
  ['non-ASCII letters', 'https://例え.jp/'],
  ['an Arabic path', 'https://example.com/شرح'],
  ['a non-breaking space', 'https://example.com/a\u00A0b'],
  ['a control character', 'https://example.com/a\u0000'],
  ['a byte-order mark inside', 'https://example.com/a\uFEFFb'],
  ['quotes and angle brackets', 'https://example.com/"<x>"'],
  ['braces, bar, caret and backtick', 'https://example.com/{a}|^`'],
  ['a broken escape', 'https://example.com/100%'],
  ['a second fragment mark', 'https://example.com/#a#b'],
  ['brackets outside the host', 'https://example.com/[x]'],
  ['dot segments the parser would resolve', 'https://example.com/a/../b'],
  ['an escaped host the parser would decode', 'https://ex%61mple.com/'],
  ['a numeric host the parser would rewrite', 'http://0x7f.1/'],
  ['a quote the parser would escape in the query', "https://example.com/?q='x'"],
  ['an @ inside the user information', 'https://a@b@example.com/'],
  ['an empty user information', 'https://@example.com/'],
  ['a port out of range', 'https://example.com:70000/'],
  ['a port with letters', 'https://example.com:8o/'],
  ['no host', 'https:///example.com/x'],
  ['only a port', 'https://:443/'],
  ['no authority', 'https:example.com/x'],
  ['no scheme', 'example.com/video'],
  ['an ftp address', 'ftp://files.example.com/a'],
  ['a javascript: link', 'javascript:alert(1)//https://example.com'],
  ['an intent: link', 'intent://scan/#Intent;scheme=https;end'],
  ['a mailto: link', 'mailto:someone@example.com'],
  ['an address past 8000 characters', `https://example.com/${'a'.repeat(7981)}`],
  ['a 3 MB address', `https://example.com/${'a'.repeat(3_000_000)}`],
]

// The browser's parser on the web, Expo's (whatwg-url-minimum) on Android: both must agree.
describe.each([
  ['the platform URL', globalThis.URL],
  ["Expo's Android URL", ExpoUrl as unknown as typeof URL],
])('parseWebLink with %s', (_name, Url) => {
  const platformUrl = globalThis.URL
  beforeAll(() => (globalThis.URL = Url))
  afterAll(() => (globalThis.URL = platformUrl))

  it.each(accepted)('accepts %s', (_case, line, href) => {
    expect(parseWebLink(line)?.href).toBe(href)
  })

  it.each(rejected)('rejects %s', (_case, line) => {
    expect(parseWebLink(line)).toBeNull()
  })
})
