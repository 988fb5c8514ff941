import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { GameRankingList } from '../game/GameRanking';
import { PhotoViewer } from '../photo/PhotoViewer';
import { StarPhotoGrid } from '../photo/StarPhotoGrid';
import { VideoTabs } from '../video/VideoTabs';

/** The grid, and the pager over it for the photo tapped (no route has the pager). */
function StarPhotos() {
  const [open, setOpen] = useState<unknown>(undefined);
  if (open !== undefined) return <PhotoViewer id={open} onClose={() => setOpen(undefined)} />;
  return <StarPhotoGrid onOpen={setOpen} />;
}

function queryParam(key: string): string | undefined {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get(key) ?? undefined;
}

/** Views of the media section that no tab or menu shows in this version. */
const VIEWS: Record<string, ComponentType> = {
  'game-ranking-list': GameRankingList,
  'star-photos': StarPhotos,
  'video-tabs': VideoTabs,
};

/**
 * `?harness=media&view=<name>` shows one of the views above full screen; the buttons open the
 * section's routes with records a URL cannot carry.
 */
export function MediaHarness() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [view] = useState(() => queryParam('view'));
  const View_ = view === undefined ? undefined : VIEWS[view];
  if (View_ !== undefined) {
    return (
      <View style={styles.full} testID={`media-harness-${view}`}>
        <View_ />
      </View>
    );
  }
  const game = {
    gmseq: Number(queryParam('gameid') ?? 503),
    gmtitle: queryParam('title') ?? 'Kabaddi Clash',
    gmmancnt: 1274,
    thumburl: queryParam('thumb') ?? '',
    gmlink: queryParam('link') ?? '',
    gmmode: queryParam('mode') ?? 'P',
  };
  // The test category's detail: only the absent test tab opens it.
  const video = {
    videoregid: queryParam('video') ?? 'vid-15',
    videocategory: queryParam('category') ?? 'CM02100099',
  };
  const buttons: Record<string, () => void> = {
    'game-ranking': () => navigation.navigate(Routes.GameRanking, { item: game }),
    'game-view': () => navigation.navigate(Routes.GameView, { item: game }),
    'video-detail-test': () =>
      navigation.navigate(Routes.VideoDetailTest, {
        item: video,
        page: Number(queryParam('page') ?? 1),
      }),
  };
  return (
    <View style={styles.page} testID="media-harness">
      {Object.entries(buttons).map(([name, act]) => (
        <Pressable key={name} onPress={act} style={styles.button} testID={`media-open-${name}`}>
          <Text>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  page: { flex: 1, padding: 16, paddingTop: 40, gap: 8 },
  button: { backgroundColor: '#dde', padding: 8, borderRadius: 4 },
});
