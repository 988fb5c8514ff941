/*
 * Takes the game from the route and the member's sign-in record from the store, then checks the
 * game's link on each render. A link that passes is built into the frame's address with the
 * member's details; one that fails leaves a short refusal text and a warning in the log. Two
 * separate effects change the status bar and the orientation, and their cleanups put them back
 * when the screen goes.
 */
import { useEffect } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../../core/navigation/types';
import { Log } from '../../core/log/logger';
import { useAppSelector } from '../../core/store/store';
import { lockOrientation } from '../../platform/orientation';
import { WebFrame } from '../../platform/webview';
import type { GameItem } from './GameApi';
import { gameLaunchUrl, isTrustedGameLink } from './gameLink';

/**
 * A game page full screen, status bar hidden, landscape for "L" games. The page gets the member's
 * number and token in its address, so only a link on a trusted host is opened; it has no bridge.
 */
export function GameView({ route }: RootScreenProps<'GameView'>) {
  // Without an item `gmlink` is undefined, so the link check fails and the refusal text is drawn.
  const item = (route.params?.item ?? {}) as GameItem;
  const insets = useSafeAreaInsets();
  const auth = useAppSelector((s) => s.auth.initInfo);
  const landscape = item.gmmode === 'L';

  useEffect(() => {
    StatusBar.setHidden(true);
    return () => StatusBar.setHidden(false);
  }, []);

  useEffect(() => {
    // Other modes take no lock, so they return no cleanup that would force portrait.
    if (!landscape) return undefined;
    void lockOrientation('landscape');
    return () => void lockOrientation('portrait');
  }, [landscape]);

  const trusted = isTrustedGameLink(item.gmlink);
  // Logged from an effect, so drawing the same refused game again adds no second warning.
  useEffect(() => {
    if (!trusted) Log.warn('game link refused', String(item.gmseq));
  }, [trusted, item.gmseq]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="game-view">
      {trusted ? (
        <WebFrame
          source={{ uri: gameLaunchUrl(item, auth) }}
          style={styles.frame}
          cacheDisabled
          testID="game-frame"
        />
      ) : (
        <Text style={styles.refused} testID="game-link-refused">
          This game cannot be opened.
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  frame: { flex: 1 },
  refused: { color: '#fff', fontSize: 15, textAlign: 'center', marginTop: 80 },
});
