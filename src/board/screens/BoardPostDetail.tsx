import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { LoadView, useLoad } from '../../core/load';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { BoardApi } from '../api/BoardApi';
import { boardDetailCall } from '../api/boardDetail';
import { BoardPostView } from '../components/BoardPostView';
import { DETAIL_VARIANTS, type DetailRoute } from './detailVariants';

/**
 * One board post. A post that did not load (no reply, a broken one, or the server's no) shows the
 * failed view with a retry, and nothing that would act on the post.
 */
export function BoardPostDetail({ variant: routeName }: { variant: DetailRoute }) {
  const variant = DETAIL_VARIANTS[routeName];
  const id = (useRoute().params as { id?: number | string } | undefined)?.id;
  const post = useLoad(() => boardDetailCall.call(id ?? ''), [id], {
    ready: () => boardDetailCall.settled(id ?? ''),
  });

  return (
    <View style={styles.screen} testID={`screen-${routeName}`}>
      <ScreenHeader title="" {...variant.header} />
      <LoadView state={post.state} onRetry={post.reload} testID="board-detail-failed">
        {(page) => (
          <BoardPostView
            key={String(page.post.boseq)}
            api={BoardApi}
            page={page}
            variant={variant}
          />
        )}
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
});
