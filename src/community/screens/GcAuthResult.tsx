/*
 * Shows the level, points, grade and extracted scores that the shared state holds after an
 * accepted screenshot, and leads the member on to GcTab. Members who arrive with is_first or
 * from_tutorial choose between the measured level and level 1, while others only confirm. The
 * buttons and the back key all go through finish, which makes the server calls its argument asks
 * for, raises the flags that outlive this screen and navigates last.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../core/ui/Picture';
import { addBackKeyListener } from '../../platform/backKey';
import { _getEnv } from '../api/GcEnvApi';
import { _setUserBeginning } from '../api/GcUserApi';
import { colors } from '../kit/colors';
import { _gaEvent } from '../kit/gcAnalytics';
import { _numberFormat } from '../kit/GcFormat';
import { ButtonBottom, UserGradeImage } from '../kit/widgets';
import { useGcDispatch, useGcState } from '../state/GcProvider';
import type { GcStackParamList } from './gcRoutes';
import { ScoreTable } from './ScoreTable';
import type { GcStackNav } from './tiers/GradeList';

type Finish = 'confirm' | 'beginning' | 'level';

/** The authentication's outcome and the choice of the level to start from. */
export function GcAuthResult() {
  const navigation = useNavigation<GcStackNav>();
  const route = useRoute<RouteProp<GcStackParamList, 'GcAuthResult'>>();
  const isFirst = route.params?.is_first === true;
  const fromTutorial = route.params?.from_tutorial === true;
  const { user, extraction } = useGcState();
  const dispatch = useGcDispatch();
  const [busy, setBusy] = useState(false);
  // Guards finish in place of busy, because a ref changes at once while a state shows only at the
  // next render: two quick taps would both see busy as false.
  const finishing = useRef(false);
  // A missing level becomes 0 and a numeric string becomes a number, so the comparison with 1
  // below is a numeric one.
  const level = Number(user.level ?? 0);
  // Decides which buttons appear. With level 5 both choices are offered; with level 1 or 0 the
  // beginning button is left out, as it would not lower anything.
  const choosing = isFirst || fromTutorial;

  const reload = async () => {
    const env = await _getEnv();
    // A reload that brings no record leaves the state as it was, and finish carries on with the
    // old values.
    if (env.kind === 'ok' && env.value !== undefined)
      dispatch({ type: 'SET_ENV', value: env.value });
  };

  const finish = useCallback(
    async (how: Finish) => {
      // The ref is not reset, so one mounted screen finishes once; later taps and back presses are
      // dropped.
      if (finishing.current) return;
      finishing.current = true;
      setBusy(true);
      // 'level' makes no request, because the state already holds the level that the upload
      // determined.
      if (how === 'confirm') await reload();
      if (how === 'beginning') {
        // The reload waits for this call to settle; fetched earlier, the environment could still
        // carry the level from before the change.
        await _setUserBeginning();
        await reload();
      }
      // Raised before the navigation and picked up by useAdjustLevelNotice on GcTab, which shows
      // the notice and lowers the flag again.
      if (fromTutorial) dispatch({ type: 'SET_ADJUST_LEVEL', value: true });
      dispatch({ type: 'SET_EVENT_CHANGE', value: true });
      navigation.navigate('GcTab');
    },
    // reload reads only the dispatch of the state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [fromTutorial, dispatch, navigation],
  );

  useFocusEffect(
    useCallback(() => {
      // With is_first this screen registers no back key listener of its own.
      if (isFirst) return undefined;
      return addBackKeyListener(() => {
        // Past the check above isFirst is false, so choosing now equals fromTutorial: the back key
        // keeps the measured level for a tutorial member and acts as Confirm for the rest.
        void finish(choosing ? 'level' : 'confirm');
        return true;
      });
    }, [isFirst, choosing, finish]),
  );

  return (
    <View style={styles.page} testID="gc-auth-result">
      <ScrollView contentContainerStyle={styles.body}>
        <Picture name="image_training" style={styles.training} />
        <Text style={styles.level} testID="gc-auth-result-level">
          {`Level. ${level}`}
        </Text>
        <View style={styles.rating}>
          <Text style={styles.ratingLabel}>Rating</Text>
          <Text style={styles.point} testID="gc-auth-result-point">
            {_numberFormat(user.point ?? 0)}
          </Text>
          <UserGradeImage grade_id={user.grade_id} style={styles.grade} />
        </View>
        <ScoreTable extraction={extraction} />
        <Text style={styles.text}>
          {
            'Through screenshot verification,\ntraining level has been determined.\n\nImprove your skills through Training '
          }
          <Text style={styles.primary}>Training.</Text>
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        {choosing ? (
          <>
            {level > 1 && (
              <View style={styles.half}>
                <ButtonBottom
                  color="accent"
                  loading={busy}
                  testID="gc-auth-result-beginning"
                  onPress={() => {
                    _gaEvent('gc_auth', { name: 'result', action: 'go_level1' });
                    void finish('beginning');
                  }}
                  title={
                    <Text style={styles.ink}>
                      Start from <Text style={styles.bold}>beginning (Lv.1)</Text>
                    </Text>
                  }
                />
              </View>
            )}
            <View style={styles.half}>
              <ButtonBottom
                loading={busy}
                testID="gc-auth-result-level-button"
                onPress={() => {
                  _gaEvent('gc_auth', { name: 'result', action: 'go_userlevel' });
                  void finish('level');
                }}
                title={
                  <Text style={styles.ink}>
                    Start from <Text style={styles.bold}>{`Lv.${level}`}</Text>
                  </Text>
                }
              />
            </View>
          </>
        ) : (
          <View style={styles.half}>
            <ButtonBottom
              loading={busy}
              testID="gc-auth-result-confirm"
              onPress={() => void finish('confirm')}
              title={<Text style={[styles.ink, styles.bold]}>Confirm</Text>}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg1 },
  body: { alignItems: 'center', padding: 16 },
  training: { width: 140, height: 140, resizeMode: 'contain' },
  level: { color: colors.text1, fontSize: 24, fontWeight: '700', marginVertical: 8 },
  rating: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  ratingLabel: { color: colors.text2, fontSize: 14, marginRight: 8 },
  point: { color: colors.text1, fontSize: 16, fontWeight: '700', marginRight: 8 },
  grade: { width: 28 },
  text: { color: colors.text1, fontSize: 14, textAlign: 'center', marginTop: 16 },
  primary: { color: colors.primary },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
  ink: { color: '#000', fontSize: 15 },
  bold: { fontWeight: '700' },
});
