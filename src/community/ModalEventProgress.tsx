/*
 * Draws the card that shows a member's progress in the class-viewing event. `progressStep` turns
 * the raw count into a picture number and a remainder, and the component renders both. No open or
 * closed state is held here: the confirm button dispatches `ALERTC_HIDE` through the modal
 * context.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModalDispatch } from '../core/modal/ModalProvider';
import { Picture } from '../core/ui/Picture';
import { colors } from './kit/colors';

/** Which progress picture shows and how many viewings are left. */
export function progressStep(progress: number): { picture: 1 | 2 | 3; left: number } {
  // Fractions are dropped and anything below 1 counts as 1, so 0 gives picture 1 with 2 left, and
  // 2.9 gives picture 2 with 1 left.
  const p = Math.max(1, Math.floor(progress));
  // Past the third viewing both values stand still: 5 gives picture 3 and 0 left, and at 0 the
  // card omits the remaining-times line.
  return { picture: Math.min(p, 3) as 1 | 2 | 3, left: Math.max(0, 3 - p) };
}

/** How far the member has come in the class-viewing event. */
export function ModalEventProgress({ progress = 1 }: { progress?: number }) {
  const modal = useModalDispatch();
  const { picture, left } = progressStep(progress);
  return (
    <View style={styles.card} testID="modal-event-progress">
      <Text style={styles.title}>Class viewing event</Text>
      <Text style={styles.accent}>Attainment</Text>
      <View testID={`modal-event-progress-${picture}`}>
        <Picture name={`event_progress${picture}`} style={styles.picture} />
      </View>
      {left > 0 && <Text style={styles.left}>{`${left} more times left until end`}</Text>}
      <Pressable
        style={styles.confirm}
        onPress={() => modal({ type: 'ALERTC_HIDE' })}
        accessibilityRole="button"
        testID="modal-event-progress-confirm"
      >
        <Text style={styles.confirmText}>Confirm</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    padding: 16,
    alignItems: 'center',
    backgroundColor: colors.bg3,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 7,
  },
  title: { color: '#fff', fontSize: 18 },
  accent: { color: colors.accent, fontWeight: 'bold', fontSize: 18 },
  picture: { width: 250, height: 120, marginVertical: 12 },
  left: { color: '#fff', fontSize: 15, textAlign: 'center' },
  confirm: {
    marginTop: 12,
    alignSelf: 'stretch',
    height: 48,
    backgroundColor: colors.primary,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#000', fontWeight: 'bold', fontSize: 16 },
});
