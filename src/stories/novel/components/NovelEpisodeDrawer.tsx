/*
 * Draws a novel's episodes as a scrolling list with the open one highlighted, and a close button
 * below. The drawer keeps no state: the parent supplies the episodes and the current one and hears
 * of closing through onClose. Tapping a row does not call the parent but replaces the viewer
 * route, so going back does not step through the episodes opened before.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CatalogImage } from '../../../core/images';
import { Routes } from '../../../core/navigation/routes';
import type { NovelEpisode } from '../novelTypes';

/**
 * Without a current episode the list still draws, with no row highlighted.
 */
interface Props {
  episodes: readonly NovelEpisode[];
  current: NovelEpisode | undefined;
  onClose: () => void;
}

/** The reader's episode list; a row opens that episode in place of the current one. */
export function NovelEpisodeDrawer({ episodes, current, onClose }: Props) {
  // The replace action is handled by a stack navigator, so the drawer has to be rendered inside a
  // screen of one.
  const navigation = useNavigation();
  return (
    <View style={styles.drawer} testID="novel-episode-drawer">
      <ScrollView style={styles.list}>
        {episodes.map((episode) => {
          // Both ids are turned into strings because either may be a number or a string: 7 and '7'
          // are the same episode. The undefined test must come first, since reading neSeq of a
          // missing episode would throw.
          const isCurrent =
            current !== undefined && String(current.neSeq) === String(episode.neSeq);
          return (
            <Pressable
              key={String(episode.neSeq)}
              style={styles.row}
              onPress={() =>
                navigation.dispatch(
                  StackActions.replace(Routes.NovelViewer, {
                    novel_id: episode.nvSeq,
                    episode_id: episode.neSeq,
                  }),
                )
              }
              testID={`novel-drawer-episode-${episode.neSeq}`}
            >
              <Text style={[styles.title, isCurrent && styles.current]} numberOfLines={1}>
                {episode.title}
              </Text>
              {isCurrent && <CatalogImage name="icon_check_blue1" style={styles.check} />}
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable style={styles.close} onPress={onClose} testID="novel-drawer-close">
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  title: { flex: 1, fontSize: 16, color: '#bbb' },
  current: { color: '#4aa4f3' },
  check: { width: 22, height: 22 },
  close: { height: 46, backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#888', fontSize: 15 },
});
