/*
 * Draws the progress card from its props alone and keeps no state, so the caller decides when it
 * shows, which stage it is in and how far the bar has come. The stage selects the title and what
 * stands under the bar: a cancel button while compressing, a spinner while uploading.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogLayer } from '../../core/ui/DialogLayer';

export type UploadStage = 'compress' | 'upload';

/** The compression and upload progress; taps beside it and the back key do nothing. */
export function UploadProgressDialog({
  visible,
  stage,
  percent,
  onCancel,
}: {
  /**
   * Hiding goes through this prop and a fade, so the caller should leave `stage` and `percent`
   * unchanged while closing; otherwise the card changes as it disappears.
   */
  visible: boolean;
  stage: UploadStage;
  /**
   * Limited to 0 to 100 for the bar's width, while the label prints the number as given, without
   * rounding.
   */
  percent: number;
  /**
   * Reachable only in the compress stage, as the upload stage draws no button.
   */
  onCancel: () => void;
}) {
  const compress = stage === 'compress';
  return (
    <DialogLayer
      visible={visible}
      animation="fade"
      onBackKey={() => undefined}
      containerStyle={styles.centred}
      testID="gs-upload-progress"
    >
      <View style={styles.card}>
        <Text style={styles.title} testID="gs-upload-progress-title">
          {compress ? 'Compress Video' : 'Uploading Video'}
        </Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${Math.max(0, Math.min(100, percent))}%` }]} />
        </View>
        <Text style={styles.percent} testID="gs-upload-progress-percent">
          {`${percent}%`}
        </Text>
        {compress ? (
          <Pressable
            style={styles.cancel}
            onPress={onCancel}
            accessibilityRole="button"
            testID="gs-upload-progress-cancel"
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        ) : (
          <ActivityIndicator color="#8b3ed7" testID="gs-upload-progress-spinner" />
        )}
      </View>
    </DialogLayer>
  );
}

/**
 * `fill` has square ends; the track's hidden overflow cuts them to its rounded shape.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  card: { width: '100%', maxWidth: 340, backgroundColor: '#fff', borderRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center', marginBottom: 16, color: '#222' },
  track: { height: 8, borderRadius: 4, backgroundColor: '#eee', overflow: 'hidden' },
  fill: { height: 8, backgroundColor: '#8b3ed7' },
  percent: { textAlign: 'center', marginVertical: 10, color: '#444' },
  cancel: { marginTop: 10, alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 10 },
  cancelText: { color: '#8b3ed7', fontSize: 15, fontWeight: '700' },
});
