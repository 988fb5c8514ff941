/*
 * Shows a dialog over the composer with a title, a bar and a percentage for the running phase of a
 * video post. It holds no state and starts or stops nothing itself: the caller sets visibility,
 * phase and both percentages, and receives the cancel press. The phase alone picks which
 * percentage is drawn and whether a button or a spinner stands below it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogLayer } from '../../core/ui/DialogLayer';
import { colors } from '../kit/colors';
import { GcProgress } from '../kit/widgets';

export type FeedPostPhase = 'compress' | 'upload';

/**
 * The video post's progress. The phase is the composer's to say: the encoded share may stop short
 * of 100 although the encoder finished, or reach 100 while it still writes the file. Once the
 * upload runs there is nothing left to cancel.
 */
export function FeedProgressDialog({
  visible,
  phase,
  compressPercent,
  uploadPercent,
  onCancel,
}: {
  visible: boolean;
  phase: FeedPostPhase;
  /**
   * Printed as it comes, without rounding or limits, so the caller must pass a number fit to be
   * read: 42 shows as "42%".
   */
  compressPercent: number;
  uploadPercent: number;
  /**
   * Can be called only in the compress phase, since the button is not drawn during the upload.
   */
  onCancel: () => void;
}) {
  const compress = phase === 'compress';
  // A change of phase swaps the source at once, so the bar may fall back, say from 97 to 0, when
  // the upload begins.
  const percent = compress ? compressPercent : uploadPercent;
  // The back key is given an empty handler, so it neither closes the dialog nor cancels; the
  // dialog goes when the caller clears `visible`.
  return (
    <DialogLayer
      visible={visible}
      animation="fade"
      onBackKey={() => undefined}
      containerStyle={styles.centred}
      testID="gc-feed-progress"
    >
      <View style={styles.card}>
        <Text style={styles.title} testID="gc-feed-progress-title">
          {compress ? 'Compress Video' : 'Uploading Video'}
        </Text>
        <GcProgress percent={percent} color={colors.secondary} height={8} />
        <Text style={styles.percent} testID="gc-feed-progress-percent">
          {`${percent}%`}
        </Text>
        {compress ? (
          <Pressable
            style={styles.cancel}
            onPress={onCancel}
            accessibilityRole="button"
            testID="gc-feed-progress-cancel"
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        ) : (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            testID="gc-feed-progress-spinner"
          />
        )}
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.bg2,
    borderRadius: 12,
    padding: 20,
  },
  title: {
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 16,
    color: colors.text1,
  },
  percent: { textAlign: 'center', marginVertical: 10, color: colors.text1 },
  cancel: {
    marginTop: 6,
    alignSelf: 'center',
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: colors.secondary,
  },
  cancelText: { color: '#fff', fontSize: 15, fontWeight: '700' },
});
