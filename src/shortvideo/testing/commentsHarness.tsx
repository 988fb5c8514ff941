import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DeviceStore } from '../../platform/deviceStore';
import { AuthApi } from '../../core/api/AuthApi';
import { Settings } from '../../core/config/settings';
import { Log } from '../../core/log/logger';
import { setInitInfo, updateMemInfo } from '../../core/store/authSlice';
import { useAppDispatch } from '../../core/store/store';
import { BlingCommentSheet, type BlingCommentSheetHandle } from '../components/BlingCommentSheet';

function param(key: string): string | undefined {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get(key) ?? undefined;
}

/**
 * The short-video comment sheet, which no control of the feed opens (`?harness=bling-comments`,
 * `&id=<boseq>` for another post): registers the device as the app does at start, then "open"
 * hands the sheet the member, the picture root and the post's first page, and shows it.
 */
export function BlingCommentsHarness() {
  const dispatch = useAppDispatch();
  const sheet = useRef<BlingCommentSheetHandle>(null);
  const [member, setMember] = useState<string | undefined>(undefined);
  const id = Number(param('id') ?? '40064');

  useEffect(() => {
    (async () => {
      try {
        const d = (await AuthApi.getInitAuth()).data.d ?? {};
        const info = d.info ?? {};
        await DeviceStore.setItem('auth', JSON.stringify(info));
        dispatch(setInitInfo(info));
        dispatch(updateMemInfo(d.mmbinfo ?? {}));
        setMember(String(d.mmbinfo?.mmbno ?? ''));
      } catch (e: unknown) {
        Log.warn('bling harness registration failed', String(e));
      }
    })();
  }, [dispatch]);

  const open = () => {
    const s = sheet.current;
    if (s === null || member === undefined) return;
    s.setReqMmbNo(member);
    s.setImageRoot(`${Settings.bucketUrl}/bling/members/`);
    s.open();
    void s.loadComments(id, 1, true);
  };

  return (
    <View style={styles.page}>
      <Text testID="bling-harness-ready">{member === undefined ? 'registering' : 'ready'}</Text>
      <Pressable onPress={open} style={styles.button} testID="bling-harness-open">
        <Text style={styles.buttonText}>open comments</Text>
      </Pressable>
      <BlingCommentSheet ref={sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 60, paddingHorizontal: 20 },
  button: { marginTop: 20, padding: 14, backgroundColor: '#4aa4f3', borderRadius: 6 },
  buttonText: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
});
