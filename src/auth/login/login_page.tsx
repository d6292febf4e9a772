import { View, StyleSheet } from 'react-native'

import { LoginScreen } from './login_screen'

/** A transparent page whose body is the login screen. */
export function Login() {
  return (
    <View style={styles.page}>
      <LoginScreen />
    </View>
  )
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } })
