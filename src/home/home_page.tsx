import { StyleSheet, View } from 'react-native'

import type { PlayerSession } from '../core/storage/player_session'
import { HomeScreen } from './home_screen'

/** A transparent page whose body is the home screen for one session. */
export function Home({ session }: { session: PlayerSession }) {
  return (
    <View style={styles.page}>
      <HomeScreen session={session} />
    </View>
  )
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } })
