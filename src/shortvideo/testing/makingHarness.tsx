import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { BlingList } from '../making/BlingList';
import { param, useRegisteredDevice } from './registerDevice';

/**
 * The making screens no menu reaches (`?harness=bling-making`): registers the device as the app
 * does at start, then `?view=list` shows the grid list; otherwise buttons open the write form
 * (`&category=`), the camera and the event page (`&uri=`).
 */
export function BlingMakingHarness() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const ready = useRegisteredDevice() !== undefined;

  if (!ready) return <Text testID="bling-making-registering">registering</Text>;
  if (param('view') === 'list') return <BlingList />;
  const open = (what: 'write' | 'camera' | 'event') => {
    if (what === 'write') {
      navigation.navigate(Routes.BlingWrite, { category_id: param('category') ?? 'BO00400002' });
    } else if (what === 'camera') navigation.navigate(Routes.BlingCamera);
    else navigation.navigate(Routes.BlingEvent, { subject: 'Event', uri: param('uri') ?? '' });
  };
  return (
    <View style={styles.page} testID="bling-making-ready">
      {(['write', 'camera', 'event'] as const).map((w) => (
        <Pressable
          key={w}
          onPress={() => open(w)}
          style={styles.button}
          testID={`bling-making-${w}`}
        >
          <Text style={styles.buttonText}>open {w}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 60, paddingHorizontal: 20 },
  button: { marginTop: 20, padding: 14, backgroundColor: '#00abca', borderRadius: 6 },
  buttonText: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
});
