import { StyleSheet, Text, View } from 'react-native'

import { AppLanguageState } from '../../core/services/app_language_state'
import { useNotifierValue } from '../../core/utils/value_notifier'
import { cairo } from '../../core/utils/typography'

export function LoginScreen() {
  const language = useNotifierValue(AppLanguageState.language)
  return (
    <View testID="login-screen" style={styles.screen}>
      <Text style={styles.title}>{language === 'ar' ? 'مرحبًا بعودتك' : 'Welcome Back'}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...cairo(500, 32), color: 'white' },
})
