import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModalDispatch } from '../../core/modal/ModalProvider';
import { Picture } from '../../core/ui/Picture';
import { _getEnv } from '../api/GcEnvApi';
import { _setLevelup } from '../api/GcUserApi';
import type { GcUserProfile } from '../api/types';
import { colors } from '../kit/colors';
import { GcProgress } from '../kit/widgets';
import { useGcDispatch, useGcState } from '../state/GcProvider';

/** Level-up is offered only once the experience is strictly past the threshold. */
export const levelUpOffered = (u: Partial<GcUserProfile>) =>
  typeof u.expr === 'number' && typeof u.expr_next === 'number' && u.expr > u.expr_next;

/**
 * How full the level's bar is, 0 to 100. A level whose bar has no length is drawn full once the
 * experience reaches it; experience below the bar's start draws an empty bar.
 */
export function levelPercent(u: Partial<GcUserProfile>): number {
  const expr = u.expr ?? 0;
  const start = u.expr_start ?? 0;
  const end = u.expr_end ?? 0;
  if (end <= start) return expr >= end ? 100 : 0;
  return Math.max(0, Math.min(100, ((expr - start) / (end - start)) * 100));
}

/** The level box atop the lecture tab: level, experience bar and the "Level up" button. */
export function MainInfo() {
  const { user, text } = useGcState();
  const dispatch = useGcDispatch();
  const modal = useModalDispatch();
  const navigation = useNavigation();
  const offered = levelUpOffered(user);

  const press = async () => {
    if (user.level === 0) {
      modal({
        type: 'CONFIRM',
        value: {
          isVisible: true,
          theme: 'gc',
          title: 'Unable to level up',
          message: 'You can level up after authentication.',
          btnColor: 'purple',
          btnCancel: 'Cancel',
          btnText: 'Confirm',
          act: () => {
            modal({ type: 'CONFIRM_HIDE' });
            (navigation as unknown as { navigate: (n: 'GcAuth') => void }).navigate('GcAuth');
          },
          actCancel: () => modal({ type: 'CONFIRM_HIDE' }),
        },
      });
      return;
    }
    if (!offered) return;
    await _setLevelup({ level: (user.level ?? 0) + 1 });
    // The record read again says whether the level rose; a reload without a reply keeps the box.
    const env = await _getEnv();
    if (env.kind === 'ok' && env.value) dispatch({ type: 'SET_ENV', value: env.value });
  };

  const inert = user.level !== 0 && !offered;
  return (
    <View style={styles.box} testID="gc-main-info">
      <View style={styles.row}>
        <Picture name="image_training" style={styles.training} />
        <View style={styles.middle}>
          <Text style={styles.level} testID="gc-main-info-level">
            Level {user.level}
          </Text>
          <GcProgress percent={levelPercent(user)} color={colors.accent} />
        </View>
        <Pressable
          onPress={() => {
            press().catch(() => undefined);
          }}
          disabled={inert}
          style={({ pressed }) => [
            styles.button,
            !offered ? styles.off : pressed ? styles.pressed : undefined,
          ]}
          accessibilityRole="button"
          accessibilityState={{ disabled: inert }}
          testID="gc-level-up"
        >
          <Text style={styles.buttonText}>Level up</Text>
        </Pressable>
      </View>
      {text.training_introduce ? <Text style={styles.intro}>{text.training_introduce}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  training: { width: 120, height: 28 },
  middle: { flex: 1, marginHorizontal: 10 },
  level: { color: colors.text1, fontSize: 15, fontWeight: '700', marginBottom: 6 },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  off: { opacity: 0.2 },
  pressed: { opacity: 0.3 },
  buttonText: { color: '#000', fontWeight: '700', fontSize: 13 },
  intro: { color: colors.text2, fontSize: 12, marginTop: 10 },
});
