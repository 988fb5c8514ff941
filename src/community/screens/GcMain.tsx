/*
 * Loads what the community needs before it can open and then hands it to GcStack as props. The
 * screen moves between three phases: loading, failed with a retry, and ready. GcProvider wraps all
 * of them, so the shared state exists before the stack mounts and fills it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiFailed } from '../../core/api/result';
import { Log } from '../../core/log/logger';
import { FailedView } from '../../core/ui/FailedView';
import { DeviceStore } from '../../platform/deviceStore';
import { _getAssets, _getEnv } from '../api/GcEnvApi';
import type { GcEnv, GcUser } from '../api/types';
import { GcHeader } from '../GcHeader';
import { GcLoading } from '../GcLoading';
import { colors } from '../kit/colors';
import { GcProvider } from '../state/GcProvider';
import { GcStack } from './GcStack';

/**
 * Device storage key of the skip flag; the value '1' alone counts as set.
 */
export const GC_AUTH_SKIP_KEY = '@gc_auth_skip';

export interface GcEntry {
  authSkip: boolean;
  /**
   * The record from _getEnv, or false when the call went through without one. firstGcRoute reads
   * that false as a member with no record.
   */
  auth: GcUser | false;
  _assets: GcEnv | false;
}

/**
 * The entry's loads, one after the other: the member's record, then the environment, then the
 * stored skip flag. A call without a usable reply stops the sequence and is handed back.
 */
export async function loadGcEntry(): Promise<GcEntry | ApiFailed> {
  const env = await _getEnv();
  if (env.kind === 'failed') return env;
  const assets = await _getAssets();
  if (assets.kind === 'failed') return assets;
  let skip: string | null = null;
  try {
    skip = await DeviceStore.getItem(GC_AUTH_SKIP_KEY);
  } catch (e) {
    // An unreadable flag does not block the entry: skip stays null and authSkip comes out false.
    Log.warn('gc auth skip read', String(e));
  }
  return {
    authSkip: skip === '1',
    auth: env.kind === 'ok' && env.value !== undefined ? env.value : false,
    _assets: assets.kind === 'ok' && assets.value !== undefined ? assets.value : false,
  };
}

type Phase = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; entry: GcEntry };

/** The game community: loads the member's standing once per visit, then opens its stack. */
export function GcMain() {
  const navigation = useNavigation();
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect, so a reply that arrives after an unmount or a retry cannot
    // overwrite the current phase.
    let live = true;
    loadGcEntry()
      .then((r) => {
        // Only a failed call has a kind; GcEntry has no such field and must not gain one, or a
        // good entry would be shown as a failure.
        if (live) setPhase('kind' in r ? { kind: 'failed' } : { kind: 'ready', entry: r });
      })
      .catch((e: unknown) => {
        Log.warn('gc entry', String(e));
        if (live) setPhase({ kind: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = () => {
    setPhase({ kind: 'loading' });
    // The effect depends on this counter, so raising it is what starts the loads again.
    setAttempt((n) => n + 1);
  };

  return (
    <GcProvider>
      <View style={styles.page} testID="gc-main">
        {phase.kind === 'ready' ? (
          <GcStack {...phase.entry} />
        ) : phase.kind === 'loading' ? (
          <GcLoading size="large" />
        ) : (
          <>
            <GcHeader actClose={() => navigation.goBack()} />
            <FailedView tone="dark" onRetry={retry} testID="gc-main-failed" />
          </>
        )}
      </View>
    </GcProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.bg1 } });
