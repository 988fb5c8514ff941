/*
 * Draws the store's game list as a two-column grid and starts a game when its card is pressed.
 * Each list entry wraps its game in a `value` field, so entries are unwrapped and checked before
 * layout, and without a usable game the block renders nothing. A press awaits the play report and
 * only then navigates, so a failed report leaves the user on the home screen.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n';
import { Log } from '../../core/log/logger';
import { Routes } from '../../core/navigation/routes';
import { isOk } from '../../core/api/result';
import { useAppSelector } from '../../core/store/store';
import { openSectionTab } from '../../core/tabs/sectionTabs';
import type { GameItem } from '../../media';
import { gamePlay } from '../api/homeLoads';
import { BlockFrame } from './BlockFrame';
import { useRootNavigation } from './nav';

/**
 * Null, a missing `value` and a record without gmseq all give undefined, which the block filters
 * out. Only gmseq is tested, so the other fields may still be absent.
 */
function gameOf(entry: unknown): GameItem | undefined {
  const value = (entry as { value?: unknown } | null)?.value;
  return value !== null && typeof value === 'object' && 'gmseq' in value
    ? (value as GameItem)
    : undefined;
}

/** The game block: the games the game list put aside, two per row; a game opens after its play report. */
export function HomeGameBlock() {
  const navigation = useRootNavigation();
  const gameList = useAppSelector((s) => s.common.gameList);
  const games = (Array.isArray(gameList) ? gameList : [])
    .map(gameOf)
    .filter((g) => g !== undefined);
  if (games.length === 0) return null;

  const play = async (game: GameItem) => {
    const result = await gamePlay(game.gmseq);
    if (!isOk(result)) {
      Log.error('gamePlay failed', result.kind);
      return;
    }
    // The play has been reported by now, even for a game whose link is missing or empty; such a
    // game opens no screen.
    if (typeof game.gmlink === 'string' && game.gmlink !== '') {
      navigation.navigate(Routes.GameView, { item: game });
    }
  };

  return (
    <BlockFrame
      title={translate('GAME_MAIN_TITLE')}
      statCode="ST01800007"
      testID="home-game-block"
      onShowAll={() => openSectionTab('Game')}
    >
      <View style={styles.row}>
        {games.map((game, i) => (
          <Pressable
            key={String(game.gmseq)}
            style={i % 2 === 0 ? styles.left : styles.right}
            onPress={() => void play(game)}
            testID={`home-game-${i}`}
          >
            <Image source={{ uri: game.thumburl }} style={styles.picture} />
            <Text style={styles.title} numberOfLines={1}>
              {game.gmtitle}
            </Text>
          </Pressable>
        ))}
      </View>
    </BlockFrame>
  );
}

/**
 * Both halves give up 6 points on the inner side, which makes a 12-point gutter and leaves the two
 * pictures equally wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  left: { width: '50%', paddingRight: 6, marginBottom: 20 },
  right: { width: '50%', paddingLeft: 6, marginBottom: 20 },
  picture: { width: '100%', aspectRatio: 1.6, borderRadius: 8 },
  title: { marginTop: 10, fontWeight: 'bold', fontSize: 15, color: '#aaa' },
});
