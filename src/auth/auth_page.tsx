import { Login } from './login/login_page'

/** The page start-up goes to without a restored session. */
export function Auth() {
  return <Login />
}
