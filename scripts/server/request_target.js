// @ts-check
// Which path a request asks for, from its request target as it came on the wire.

/**
 * The path of a request target: the origin form ("/x?y"), or the absolute form naming this server
 * ("http://127.0.0.1:PORT/x", which RFC 9112, 3.2.2, says a server must accept); null for anything
 * else ("*", "http://[", another server's address, a bare word, and "//a:b", which a URL parser
 * reads as a host and port and no browser sends).
 * @param {string} target
 * @param {ReadonlySet<string>} ownAuthorities this server's host:port forms, as `URL#host` spells them
 */
function pathOf(target, ownAuthorities) {
  if (/^http:\/\//i.test(target)) {
    try {
      const url = new URL(target)
      return url.username === '' && url.password === '' && ownAuthorities.has(url.host) ? url.pathname : null
    } catch {
      return null
    }
  }
  if (!target.startsWith('/') || target.startsWith('//')) return null
  try {
    return new URL(`http://localhost${target}`).pathname
  } catch {
    return null
  }
}

module.exports = { pathOf }
