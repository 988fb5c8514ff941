import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes, type RootStackParamList } from '../core/navigation/routes';

/**
 * Test-only view: opens the sign-in routes with parameters no menu of this version passes —
 * `Login` as a later section's gate opens it (`next` "GcMain", `skip_close` true) and `Signup`,
 * which no screen opens yet.
 */
export function AccountHarness() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const actions: Record<string, () => void> = {
    'login-gc': () => navigation.navigate(Routes.Login, { next: 'GcMain', skip_close: true }),
    login: () => navigation.navigate(Routes.Login),
    'signup-gc': () => navigation.navigate(Routes.Signup, { next: 'GcMain' }),
    signup: () => navigation.navigate(Routes.Signup),
  };
  return (
    <View style={styles.page} testID="account-harness">
      {Object.entries(actions).map(([name, act]) => (
        <Pressable
          key={name}
          onPress={act}
          style={styles.button}
          accessibilityRole="button"
          testID={`account-harness-${name}`}
        >
          <Text>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12, paddingTop: 40, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  button: { backgroundColor: '#dde', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6 },
});
