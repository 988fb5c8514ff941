import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../kit/colors';

/** A community screen that is not here yet: its name on the community's ground. */
export function gcPlaceholder(name: string) {
  function Placeholder() {
    return (
      <View style={styles.page} testID={`gc-placeholder-${name}`}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.text2, fontSize: 15 },
});
