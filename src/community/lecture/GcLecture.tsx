/*
 * Draws the lecture tab and ties its parts together around the member's level, which comes from
 * the community state. The level decides which lectures are loaded and whether the authentication
 * banner or the link to all classes appears. LectureTab reports the chosen category, which filters
 * the lectures already loaded, so a change of category needs no new request. A completion flagged
 * in the shared state loads the list again, through a hook that the past classes screen uses too.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '../../core/load';
import { FailedView } from '../../core/ui/FailedView';
import { _getLectures, shownOrder } from '../api/GcLectureApi';
import { GcLoading } from '../GcLoading';
import { colors } from '../kit/colors';
import { _gaEvent } from '../kit/gcAnalytics';
import { AutoSizeImage, UserGradeImage } from '../kit/widgets';
import { useGcDispatch, useGcState } from '../state/GcProvider';
import { LectureItem } from './LectureItem';
import { LectureTab } from './LectureTab';
import { MainInfo } from './MainInfo';

/**
 * The two routes opened from this tab. The navigation object is cast to this type, so the names
 * are not checked against the navigator's own routes.
 */
type Nav = { navigate: (name: 'GcAuth' | 'GcPastLecture') => void };

/**
 * Raises a reload when the player says a lecture was completed, and lowers the flag at once so
 * that one completion reloads once.
 */
export function useCompleteReload(reload: () => void) {
  const { onCompleteChange } = useGcState();
  const dispatch = useGcDispatch();
  useEffect(() => {
    if (!onCompleteChange) return;
    // Lowering the flag makes the effect run once more and stop at the check above. If it stayed
    // up, each new reload function would start another load, since reload is among the
    // dependencies.
    dispatch({ type: 'SET_COMPLETE_CHANGE', value: false });
    reload();
  }, [onCompleteChange, dispatch, reload]);
}

/** The lecture tab: the level box, the categories and the level's lectures. */
export function GcLecture() {
  const { user, assets } = useGcState();
  const navigation = useNavigation() as unknown as Nav;
  // Undefined until LectureTab has read its tabs and reports the first code. The filter below
  // compares strictly, so a lecture that has a code is not listed before then.
  const [category, setCategory] = useState<string | undefined>();
  const level = user.level;
  // Level 0 counts as known and loads its lectures like any other level. With a missing or
  // negative level nothing is loaded, and neither a list nor a loading mark is drawn.
  const known = typeof level === 'number' && level >= 0;
  // The category is neither sent nor listed as a dependency, as the filter below applies it. The
  // fallback to 0 serves the type, because the load is not enabled while the level is missing.
  const { state, reload } = useLoad(
    () => _getLectures({ level: level ?? 0, grade_id: user.grade_id }),
    [level],
    { enabled: known },
  );
  useCompleteReload(reload);

  // Just the first header picture is used. Its URL is also the element's key, because
  // AutoSizeImage measures a source once.
  const header = Array.isArray(assets.header) ? assets.header[0] : undefined;
  return (
    <ScrollView style={styles.page} testID="gc-lecture">
      {header ? (
        <AutoSizeImage key={header} source={{ uri: header }} style={styles.header} />
      ) : null}
      {level === 0 && (
        <Pressable
          style={styles.banner}
          onPress={() => {
            _gaEvent('gc_home', { name: 'tutorial', action: 'go_auth' });
            navigation.navigate('GcAuth');
          }}
          testID="gc-unauth-banner"
        >
          <View style={styles.bannerText}>
            <Text style={styles.bannerTitle}>Unauthenticated state</Text>
            <Text style={styles.bannerBody}>
              After the screenshot verification, the training level is calculated. Get more accurate
              training through authentication
            </Text>
          </View>
          <UserGradeImage grade_id={user.grade_id} is_tutorial style={styles.badge} />
        </Pressable>
      )}
      <MainInfo />
      <LectureTab level={level} grade_id={user.grade_id} _setCategory={setCategory} />
      {!known ? null : state.phase === 'loading' ? (
        <View style={styles.loading}>
          <GcLoading />
        </View>
      ) : state.phase === 'failed' ? (
        <FailedView tone="dark" onRetry={reload} testID="gc-lecture-failed" />
      ) : (
        <View testID="gc-lecture-list">
          {shownOrder(state.phase === 'ok' ? state.value.items : [])
            .filter((l) => l.code === category)
            .map((l, i) => (
              <LectureItem key={l.id} info={l} index={i} />
            ))}
        </View>
      )}
      {typeof level === 'number' && level > 0 && (
        <Pressable
          style={styles.all}
          onPress={() => navigation.navigate('GcPastLecture')}
          accessibilityRole="button"
          testID="gc-see-all-classes"
        >
          <Text style={styles.allText}>See all classes</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/**
 * The loading box sets its own minimum height, as content in a vertical ScrollView is not
 * stretched to the screen by itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg1 },
  header: { width: '100%' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.bg3,
    padding: 16,
  },
  bannerText: { flex: 1, marginRight: 10 },
  bannerTitle: { color: colors.primary, fontWeight: '700', fontSize: 15 },
  bannerBody: { color: colors.text1, fontSize: 12, marginTop: 4, lineHeight: 18 },
  badge: { width: 80 },
  loading: { minHeight: 160 },
  all: {
    margin: 16,
    marginTop: 24,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  allText: { color: colors.text1, fontSize: 14 },
});
