import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { CatalogImage, imageSource } from '../../core/images';
import { Log } from '../../core/log/logger';
import { useListEnd } from '../../core/paging/useListEnd';
import { FailedView } from '../../core/ui/FailedView';
import { usePullRefresh } from '../../core/ui/pullRefresh';
import type { NewsPhoto } from './PhotoApi';
import { usePhotoLoader } from './usePhotoLoader';

/** The route the pager would open under; no navigator registers it in this version. */
export const PHOTO_VIEWER_ROUTE = 'PhotoViewer';

export function StarPhotoCell({
  item,
  index,
  onOpen,
}: {
  item: NewsPhoto;
  index: number;
  onOpen: (id: NewsPhoto['mniSeq']) => void;
}) {
  const { width } = useWindowDimensions();
  const side = width / 3;
  const picture =
    typeof item.thumbName === 'string' && item.thumbName !== ''
      ? { uri: item.thumbName }
      : imageSource('no_image');
  return (
    <Pressable
      style={[{ width: side, height: side, marginBottom: 1 }, index % 3 === 1 && styles.middle]}
      onPress={() => onOpen(item.mniSeq)}
      testID={`star-photo-${index}`}
    >
      <Image source={picture} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {Number(item.newsStat) === 1 ? (
        <CatalogImage
          name="icon_photo_new"
          style={styles.badge}
          testID={`star-photo-new-${index}`}
        />
      ) : null}
    </Pressable>
  );
}

/** The star photos in three columns, paged from the shared list. */
export function StarPhotoGrid({ onOpen }: { onOpen?: (id: NewsPhoto['mniSeq']) => void }) {
  const navigation = useNavigation();
  const { busy, failed, load, loadMore, state } = usePhotoLoader();
  useEffect(() => {
    void load(1);
  }, [load]);
  const { width } = useWindowDimensions();
  // The cells' height is known, so the end is measured on every row, drawn or not yet: a list
  // still drawing its first cells does not ask for the next page.
  const rowsHeight = () => Math.ceil(state.items.length / 3) * (width / 3 + 1);
  const end = useListEnd(loadMore, 0.5, rowsHeight);
  const reload = () => void load(1);
  const pull = usePullRefresh(reload, {
    control: <RefreshControl refreshing={busy} onRefresh={reload} />,
    onScroll: end.onScroll,
  });
  const open =
    onOpen ??
    ((id: NewsPhoto['mniSeq']) => {
      // Asks for the pager's route; where no navigator has it, nothing opens.
      try {
        (navigation.navigate as (name: string, params: object) => void)(PHOTO_VIEWER_ROUTE, { id });
      } catch (e) {
        Log.warn('photo viewer not reachable', String(e));
      }
    });
  if (failed && state.items.length === 0) {
    return <FailedView onRetry={reload} />;
  }
  return (
    <FlatList
      style={styles.page}
      data={state.items}
      numColumns={3}
      initialNumToRender={9}
      keyExtractor={(p, i) => `${String(p.mniSeq)}-${i}`}
      renderItem={({ item, index }) => <StarPhotoCell item={item} index={index} onOpen={open} />}
      {...end}
      {...pull}
      ListFooterComponent={
        busy ? (
          <ActivityIndicator size="large" color="#4aa4f3" testID="star-photo-spinner" />
        ) : failed ? (
          <FailedView testID="star-photo-more" onRetry={loadMore} />
        ) : (
          <View style={{ height: 20 }} />
        )
      }
      testID="star-photo-grid"
    />
  );
}

/** The grid as a section tab. */
export function StarPhotoTab() {
  return <StarPhotoGrid />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f2f4' },
  middle: { marginHorizontal: 1 },
  badge: { position: 'absolute', top: 5, right: 5, width: 34, height: 34 },
});
