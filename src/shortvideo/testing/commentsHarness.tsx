import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Settings } from '../../core/config/settings';
import { param, useRegisteredDevice } from './registerDevice';
import { BlingCommentSheet, type BlingCommentSheetHandle } from '../components/BlingCommentSheet';

/**
 * The short-video comment sheet, which no control of the feed opens (`?harness=bling-comments`,
 * `&id=<boseq>` for another post): registers the device as the app does at start, then "open"
 * hands the sheet the member, the picture root and the post's first page, and shows it.
 */
export function BlingCommentsHarness() {
  const sheet = useRef<BlingCommentSheetHandle>(null);
  const member = useRegisteredDevice();
  const id = Number(param('id') ?? '40064');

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
