import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DeviceStore } from '../../platform/deviceStore';
import { AuthApi } from '../../core/api/AuthApi';
import { Log } from '../../core/log/logger';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { setInitInfo, updateMemInfo } from '../../core/store/authSlice';
import { useAppDispatch } from '../../core/store/store';
import { BlingList } from '../making/BlingList';

function param(key: string): string | undefined {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get(key) ?? undefined;
}

/**
 * The making screens no menu reaches (`?harness=bling-making`): registers the device as the app
 * does at start, then `?view=list` shows the grid list; otherwise buttons open the write form
 * (`&category=`), the camera and the event page (`&uri=`).
 */
export function BlingMakingHarness() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    (async () => {
      try {
        const d = (await AuthApi.getInitAuth()).data.d ?? {};
        const info = d.info ?? {};
        await DeviceStore.setItem('auth', JSON.stringify(info));
        dispatch(setInitInfo(info));
        dispatch(updateMemInfo(d.mmbinfo ?? {}));
      } catch (e: unknown) {
        Log.warn('bling making harness registration failed', String(e));
      }
      setReady(true);
    })();
  }, [dispatch]);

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
