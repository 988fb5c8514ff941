/*
 * Shows the classes of level 1 up to the member's own level, one level and category at a time.
 * LectureTab reads the tabs and reports back a category, a level and whether the read worked;
 * category and level together are the input of the load. What fills the space under the tabs is
 * then chosen from those reports and the state of the load.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ok } from '../../core/api/result';
import { useLoad } from '../../core/load';
import { FailedView } from '../../core/ui/FailedView';
import { _getLectures, shownOrder } from '../api/GcLectureApi';
import { GcHeader } from '../GcHeader';
import { GcLoading } from '../GcLoading';
import { colors } from '../kit/colors';
import { _gaEvent } from '../kit/gcAnalytics';
import { useGcState } from '../state/GcProvider';
import { useCompleteReload } from './GcLecture';
import { LectureItem } from './LectureItem';
import { LectureTab } from './LectureTab';

/** The classes of the member's levels so far, by level and category. */
export function GcPastLecture() {
  const { user } = useGcState();
  const [category, setCategory] = useState<string | undefined>();
  const [level, setLevel] = useState<number | undefined>();
  // Until the tabs are read there is nothing to say about the classes; unread tabs offer a retry.
  const [tabsRead, setTabsRead] = useState<boolean | undefined>();
  // A missing level counts as 0. LectureTab then reads no codes and reports an empty result, so
  // the screen ends at the empty text.
  const memberLevel = user.level ?? 0;

  useEffect(() => {
    _gaEvent('gc_lecture', { name: 'page', action: 'init' });
  }, []);

  // Both values are needed, since the tabs of several levels stand side by side and a code alone
  // does not say which level is meant.
  const chosen = category !== undefined && level !== undefined;
  const { state, reload } = useLoad(
    () => {
      // Logged inside the loader, so a retry or a reload after a completion is logged as well as a
      // change of tab.
      _gaEvent('gc_lecture', { name: 'data', action: 'load', data: { category, level } });
      return memberLevel >= 1
        ? _getLectures({ level: level ?? 0, category })
        : Promise.resolve(ok({ items: [] }));
    },
    [category, level],
    { enabled: chosen },
  );
  useCompleteReload(reload);

  // Without any category (no codes for the levels so far) there is nothing to load.
  const items = !chosen ? [] : state.phase === 'ok' ? shownOrder(state.value.items) : undefined;
  // The order of the branches matters. A failed tab read leaves the space to LectureTab's own
  // retry, and items is undefined only while a load is running or has failed, which the branches
  // before the empty text catch first.
  return (
    <View style={styles.page} testID="gc-past-lecture">
      <GcHeader title="Class" />
      <LectureTab
        level={memberLevel}
        is_past
        _setCategory={setCategory}
        _setLevel={setLevel}
        _onRead={setTabsRead}
      />
      {tabsRead === false ? null : tabsRead === undefined && memberLevel >= 1 ? (
        <GcLoading />
      ) : chosen && state.phase === 'loading' ? (
        <GcLoading />
      ) : chosen && state.phase === 'failed' ? (
        <FailedView tone="dark" onRetry={reload} testID="gc-past-lecture-failed" />
      ) : items === undefined || items.length === 0 ? (
        <Text style={styles.empty}>Not found past classes</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="gc-past-lecture-list">
          {items.map((l, i) => (
            <LectureItem key={l.id} info={l} index={i} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg1 },
  list: { paddingBottom: 24 },
  empty: { color: colors.text2, textAlign: 'center', marginTop: 60 },
});
