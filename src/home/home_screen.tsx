import { StyleSheet, Text, View } from 'react-native'

import type { PlayerSession } from '../core/storage/player_session'
import { cairo } from '../core/utils/typography'

export function HomeScreen({ session }: { session: PlayerSession }) {
  return (
    <View testID="home-screen" style={styles.screen}>
      <Text style={styles.text}>{session.playerId}</Text>
      <Text style={styles.text}>{session.platform}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...cairo(700, 17), color: 'white' },
})
