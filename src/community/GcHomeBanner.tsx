/*
 * Shows a pressable banner whose picture is found in two steps: one effect fetches the assets and
 * stores the first main picture's address, which sets off a second effect that measures it. The
 * picture is drawn only when both address and proportions are known, while the press target is
 * rendered from the start.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Log } from '../core/log/logger';
import { Routes, type RootStackParamList } from '../core/navigation/routes';
import { _getAssets } from './api/GcEnvApi';

/**
 * Gives undefined for a missing or empty list, a value that is not a list, or a first entry that
 * is not a non-empty string.
 */
function firstMain(assets: unknown): string | undefined {
  const main = (assets as { main?: unknown } | undefined)?.main;
  const first: unknown = Array.isArray(main) ? main[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The home screen's game-community banner: the community's main picture, opening the community. */
export function GcHomeBanner() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [uri, setUri] = useState<string | undefined>();
  const [aspect, setAspect] = useState<number | undefined>();

  useEffect(() => {
    // Cleared on unmount, so a late reply no longer sets state.
    let live = true;
    _getAssets()
      .then((r) => live && r.kind === 'ok' && setUri(firstMain(r.value?.assets)))
      .catch((e: unknown) => Log.warn('GcHomeBanner assets', String(e)));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (uri === undefined) return undefined;
    let live = true;
    // The style fixes only the width, so the height has to come from the ratio: 1200 by 400 gives
    // 3. A failed measurement or a zero side leaves the picture undrawn.
    Image.getSize(
      uri,
      (w, h) => live && w > 0 && h > 0 && setAspect(w / h),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);

  return (
    <Pressable
      onPress={() => navigation.navigate(Routes.GcMain)}
      accessibilityRole="button"
      accessibilityLabel="Game community"
      testID="gc-home-banner"
    >
      {uri !== undefined && aspect !== undefined && (
        <Image
          source={{ uri }}
          style={[styles.picture, { aspectRatio: aspect }]}
          testID="gc-home-banner-picture"
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
});
