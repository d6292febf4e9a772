// RFC 9110 (section 4.1) asks senders and recipients to support URIs of at least 8000 octets; past
// that, browsers and apps start to cut or refuse them (Chromium opens a blank page beyond 2 MiB).
// Only ASCII passes the check below, so characters are octets.
const MAX_LINK_LENGTH = 8000

// Everything RFC 3986 lets a URI hold: unreserved, reserved and '%', which must start an escape.
// No controls, spaces, backslashes, quotes, <>{}|^` or anything beyond ASCII: internationalised
// addresses are published in their ASCII (xn--, %XX) form.
const URI_CHARACTERS = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/
// RFC 3986, appendix B, with the authority required.
const URI_PARTS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/
// The last '@' ends the user information; a bracketed host is an IP literal.
const AUTHORITY_PARTS = /^(?:(.*)@)?(\[[^\]]*\]|[^:]*)(?::(\d*))?$/
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' }

function parseUrl(text: string): URL | null {
  try {
    return new URL(text)
  } catch {
    return null
  }
}

/**
 * The http(s) address with a host that the text spells exactly, or null. The WHATWG parser repairs
 * what RFC 3986 rejects (drops tabs, turns backslashes into slashes, escapes spaces, resolves "..",
 * rewrites numeric hosts); an address it would change beyond lower-casing the scheme and host,
 * dropping an empty or default port and adding the root path is not the one that was published.
 */
export function parseWebLink(text: string): URL | null {
  if (text.length > MAX_LINK_LENGTH || !URI_CHARACTERS.test(text) || BAD_ESCAPE.test(text)) return null
  const parts = URI_PARTS.exec(text)
  if (parts === null) return null
  const [, scheme, authority, path, query, fragment] = parts
  const lowerScheme = scheme.toLowerCase()
  if (lowerScheme !== 'http' && lowerScheme !== 'https') return null
  const authorityParts = AUTHORITY_PARTS.exec(authority)
  if (authorityParts === null) return null
  const [, userInfo, host, port] = authorityParts
  if (host === '' || fragment?.includes('#')) return null
  // Brackets belong to an IP literal host only.
  if ([userInfo, path, query, fragment].some((part) => part !== undefined && /[[\]]/.test(part))) return null

  const keptPort = port === undefined || port === '' || port === DEFAULT_PORTS[lowerScheme] ? '' : `:${port}`
  const expected =
    `${lowerScheme}://${userInfo === undefined ? '' : `${userInfo}@`}${host.toLowerCase()}${keptPort}` +
    `${path === '' ? '/' : path}${query === undefined ? '' : `?${query}`}${fragment === undefined ? '' : `#${fragment}`}`
  const url = parseUrl(text)
  return url !== null && url.href === expected ? url : null
}
