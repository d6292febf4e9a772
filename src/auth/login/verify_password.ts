import type { HttpClient } from '../../core/platform/http_client'
import { PasswordMatcher } from './password_matcher'

const PASSWORD_LIMIT_MS = 10_000

/**
 * Compares the entry with the published password, ignoring letter case and nothing else. Fails when
 * the published text cannot be had: network, time limit, a status other than 200, bytes that are not
 * UTF-8 anywhere in the body, or nothing left after clean-up. The client asks past every cache.
 */
export async function verifyPassword(entered: string, http: HttpClient, passwordUrl: string): Promise<boolean> {
  const published = new PasswordMatcher(entered)
  const status = await http.get({
    url: passwordUrl,
    headTimeoutMs: PASSWORD_LIMIT_MS,
    bodyTimeoutMs: PASSWORD_LIMIT_MS,
    totalTimeoutMs: PASSWORD_LIMIT_MS,
    body: published,
  })
  if (status !== 200) throw new Error('Password verification unavailable')
  return published.matches()
}
