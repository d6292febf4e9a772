import type { NativeStackScreenProps } from '@react-navigation/native-stack'

import { Login } from '../auth/login/login_page'
import { asPlayerSession } from '../core/storage/player_session'
import { Home } from '../home/home_page'
import { useRestoredSession } from './restored_session'
import type { RootStackParamList } from '../core/navigation/routes'

/**
 * "/home" shows the session it was pushed with, else the one restored at start-up, else the login
 * page. Arguments are checked with the stored-session rules, so nothing but a real session opens it.
 */
export function HomeRoute({ route }: NativeStackScreenProps<RootStackParamList, '/home'>) {
  const restored = useRestoredSession()
  const session = asPlayerSession(route.params?.session) ?? restored.current
  return session === null ? <Login /> : <Home session={session} />
}
