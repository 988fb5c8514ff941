/*
 * Reads the category tabs of a level, draws them as a sideways row and tells the parent which one
 * is chosen. An effect starts the read when the level, the mode or the retry count changes. A
 * successful read selects the first tab and reports its code, in past mode its level too, and then
 * that the tabs were read. A press reports the pressed tab in the same way, without another read.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ok, type ApiResult } from '../../core/api/result';
import { FailedView } from '../../core/ui/FailedView';
import { _getCategory, type LectureCode } from '../api/GcLectureApi';
import type { GcItems } from '../api/gcRequest';
import { colors } from '../kit/colors';
import { _gaEvent } from '../kit/gcAnalytics';

/**
 * The tabs of a level's categories; the past classes read every level from 1 up to `level`, one
 * after the other, and list level 1's codes first. Failed when any read found no usable reply.
 */
export async function readTabs(
  level: number,
  grade_id: number | undefined,
  is_past: boolean,
): Promise<ApiResult<GcItems<LectureCode>>> {
  // Above level 0 the level alone picks the categories; at level 0 the grade is sent along with
  // it.
  if (!is_past) return _getCategory(level > 0 ? { level } : { level, grade_id });
  const items: LectureCode[] = [];
  for (let k = 1; k <= level; k += 1) {
    // Awaited inside the loop, so the codes are gathered in the order of the levels. The first
    // reply that is not ok ends the loop, and the codes read so far are dropped.
    const r = await _getCategory({ level: k });
    if (r.kind !== 'ok') return r;
    // Each code is stamped with the level it was read for, because the parent needs both to load
    // the classes. For level 2, the codes stamped 1 come before those stamped 2.
    for (const c of r.value.items) items.push({ ...c, level: k });
  }
  // At level 0 the loop does not run, so the result is a success with no tabs, not a failure.
  return ok({ items });
}

type TabsState = { phase: 'loading' | 'failed' } | { phase: 'ok'; items: LectureCode[] };

export function LectureTab({
  level,
  grade_id,
  _setCategory,
  _setLevel,
  is_past = false,
  _onRead,
}: {
  level: number | undefined;
  grade_id?: number;
  _setCategory: (code: string | undefined) => void;
  _setLevel?: (level: number | undefined) => void;
  is_past?: boolean;
  /** Told whether the tabs were read (true) or could not be (false). */
  _onRead?: (read: boolean) => void;
}) {
  const [tabs, setTabs] = useState<TabsState>({ phase: 'loading' });
  const [selected, setSelected] = useState(0);
  // Counts the retries; a new value serves only to run the effect again for the same level.
  const [attempt, setAttempt] = useState(0);
  const receivers = useRef({ _setCategory, _setLevel, _onRead });
  const gradeRef = useRef(grade_id);
  // Runs after each render and ahead of the effect below, so a reply reaches the parent's newest
  // callbacks. Since they and the grade are read from refs, a change in them does not start a new
  // read.
  useLayoutEffect(() => {
    receivers.current = { _setCategory, _setLevel, _onRead };
    gradeRef.current = grade_id;
  });

  useEffect(() => {
    // Without a usable level nothing is read, and a row that has just mounted stays empty in its
    // loading phase.
    if (level === undefined || !(level >= 0)) return undefined;
    let live = true;
    // A new level starts again from its first tab, behind the loading mark.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSelected(0);
    setTabs({ phase: 'loading' });
    readTabs(level, gradeRef.current, is_past)
      .then((r) => {
        // The level changed or the row was unmounted during the read; a late reply must not
        // replace the tabs of the newer level.
        if (!live) return;
        if (r.kind !== 'ok') {
          setTabs({ phase: 'failed' });
          receivers.current._onRead?.(false);
          return;
        }
        const items = r.value.items;
        setTabs({ phase: 'ok', items });
        // With no tabs this reports undefined, which clears the category the parent held.
        receivers.current._setCategory(items[0]?.code);
        if (is_past) receivers.current._setLevel?.(items[0]?.level);
        receivers.current._onRead?.(true);
      })
      .catch(() => {
        if (live) setTabs({ phase: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [level, is_past, attempt]);

  if (tabs.phase === 'failed') {
    return (
      <FailedView
        testID="lecture-tab-failed"
        tone="dark"
        onRetry={() => setAttempt((a) => a + 1)}
      />
    );
  }
  const items = tabs.phase === 'ok' ? tabs.items : [];
  // Calls the current props directly, as this handler is made anew on each render. The level is
  // logged only for past classes.
  const press = (i: number) => {
    const c = items[i];
    _gaEvent('gc_home', {
      name: 'tab',
      action: 'change_category',
      data: { category: c.code, level: is_past ? c.level : undefined },
    });
    setSelected(i);
    _setCategory(c.code);
    if (_setLevel !== undefined) _setLevel(c.level);
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="lecture-tabs"
    >
      {items.map((c, i) => (
        <Pressable
          key={`${c.level ?? ''}-${c.code}-${i}`}
          style={[styles.tab, i === selected ? styles.on : styles.off]}
          onPress={() => press(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          testID={`lecture-tab-${c.level === undefined ? '' : `${c.level}-`}${c.code}`}
        >
          <Text style={[styles.label, i === selected && styles.labelOn]}>{c.nm}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * A flexGrow of 0 keeps the row as high as its tabs; a ScrollView would otherwise grow to fill the
 * free height of the column.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, marginVertical: 12 },
  content: { paddingHorizontal: 16 },
  tab: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.accent,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
  },
  on: { backgroundColor: colors.accent },
  off: { backgroundColor: 'transparent' },
  label: { color: colors.accent, fontSize: 13 },
  labelOn: { color: '#0e1013', fontWeight: '700' },
});
