/*
 * Draws the tiers held in the community state and takes a tapped one through saving, reloading and
 * leaving. The caller passes the write in as `save`, so what differs between uses is that call,
 * the event name and an optional block above the rows. The order is fixed: write, fetch the
 * record, dispatch it, navigate. A failure at either network step ends the run with the same
 * message and unlocks the rows for another try.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ApiResult } from '../../../core/api/result';
import { Picture } from '../../../core/ui/Picture';
import { _getEnv } from '../../api/GcEnvApi';
import type { GcWriteStatus } from '../../api/gcRequest';
import { GcHeader } from '../../GcHeader';
import { colors } from '../../kit/colors';
import { _gaEvent } from '../../kit/gcAnalytics';
import { AutoSizeImage } from '../../kit/widgets';
import { useGcDispatch, useGcState } from '../../state/GcProvider';
import type { GcStackParamList } from '../gcRoutes';

export type GcStackNav = NativeStackNavigationProp<GcStackParamList>;

/** "bronze tier" -> "Bronze Tier". */
export const capitalizeWords = (s: string) => s.replace(/\b\w/g, (c) => c.toUpperCase());

export const TIER_NOT_SAVED = 'Your tier could not be saved. Please try again.';

/**
 * The tier rows and what a row does: the choice is written, the record reloaded into the state
 * and the tabs opened. A choice the server did not take (or a call without a reply) keeps the
 * member here with a message, so the community never opens without a record.
 */
export function GradeList({
  eventName,
  save,
  between,
  testID,
}: {
  /**
   * Goes only into the analytics event, as its name; it does not change which call is made.
   */
  eventName: 'grade' | 'tutorial';
  save: (grade_id: number) => Promise<ApiResult<GcWriteStatus>>;
  between?: ReactNode;
  testID: string;
}) {
  const { assets } = useGcState();
  const dispatch = useGcDispatch();
  const navigation = useNavigation<GcStackNav>();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>();
  // The tiers arrive with SET_ASSETS. Until then the field is absent and the page shows its title
  // without rows.
  const grades = assets.tutorial_grades ?? [];

  const choose = async (id: number) => {
    if (busy) return;
    _gaEvent('gc_auth', { name: eventName, action: `grade ${id}` });
    setBusy(true);
    setError(undefined);
    const saved = await save(id);
    // Two layers can say no: `kind` tells how the call went, `status` what the server answered. A
    // reply of kind 'ok' whose status is 400 still counts as not saved.
    if (saved.kind !== 'ok' || saved.value.status !== 200) {
      setBusy(false);
      setError(TIER_NOT_SAVED);
      return;
    }
    // `busy` stays true across this second call too, so the rows remain disabled until the record
    // has been fetched or has failed.
    const env = await _getEnv();
    setBusy(false);
    // The write has already succeeded by now, so another tap sends it again. An ok reply without a
    // value is treated as a failure, since there would be nothing to dispatch.
    if (env.kind !== 'ok' || env.value === undefined) {
      setError(TIER_NOT_SAVED);
      return;
    }
    // Dispatched before navigating, so the tabs open on the reloaded record and not on the one
    // from before the choice.
    dispatch({ type: 'SET_ENV', value: env.value });
    navigation.navigate('GcTab');
  };

  return (
    <View style={styles.page} testID={testID}>
      <GcHeader title="Tier Selection" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>Please select your tier</Text>
        {between}
        {error !== undefined && (
          <Text style={styles.error} testID="gc-grade-error" accessibilityRole="alert">
            {error}
          </Text>
        )}
        {grades.map((g) => (
          <Pressable
            key={g.id}
            style={styles.row}
            onPress={() => void choose(g.id)}
            disabled={busy}
            accessibilityRole="button"
            testID={`gc-grade-${g.id}`}
          >
            <View style={styles.badge}>
              <AutoSizeImage source={{ uri: g.image_url }} style={styles.badgeImage} />
            </View>
            <Text style={styles.name}>{capitalizeWords(String(g.nm ?? ''))}</Text>
            <Picture name="icon_arrow_right" style={styles.arrow} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg1 },
  body: { padding: 16 },
  title: { color: colors.text1, fontSize: 20, fontWeight: '700', marginBottom: 16 },
  error: { color: '#ff6b6b', fontSize: 14, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bg2,
  },
  badge: { width: 52 },
  badgeImage: { width: 52 },
  name: { flex: 1, color: colors.text1, fontSize: 16, marginLeft: 14 },
  arrow: { width: 20, height: 20 },
});
