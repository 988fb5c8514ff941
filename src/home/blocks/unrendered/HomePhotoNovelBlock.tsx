/*
 * Lists the posts it is given as title rows that open the post's detail route. It keeps no state,
 * and an empty list still leaves the frame with its heading and link.
 */
import { Pressable, Text, View } from 'react-native';

import { Routes } from '../../../core/navigation/routes';
import { isEmptyEntry, list3, UnrenderedBlockFrame } from './BlockFrame';
import type { BoardPost } from './HomeCelebStoryBlock';
import { useBlockNavigation } from './nav';

/** Photo-novel posts as rows with a "Read" button; an empty entry gives no row. */
export function HomePhotoNovelBlock({
  boardList,
}: {
  boardList: readonly (BoardPost | null | undefined)[];
}) {
  const { navigation, openNamed } = useBlockNavigation();
  // Empty entries are skipped in place, so a key is the position in `boardList`: with an empty
  // entry at 0 the first row has key 1. The null and undefined tests narrow the type for
  // `p.boseq`, which isEmptyEntry cannot do as it returns a plain boolean.
  return (
    <UnrenderedBlockFrame
      title="Novel"
      onShowAll={() => openNamed('Novel')}
      divider={false}
      spaceBelow={16}
      testID="home-photonovel-block"
    >
      {boardList.map((p, i) =>
        p === null || p === undefined || isEmptyEntry(p) ? null : (
          <Pressable
            key={i}
            style={list3.row}
            onPress={() => navigation.navigate(Routes.BoardPhotoNovelDetail, { id: p.boseq })}
            testID="home-photonovel-row"
          >
            <Text style={list3.title} numberOfLines={2}>
              {p.botitle ?? ''}
            </Text>
            <View style={list3.button}>
              <Text style={list3.buttonText}>Read</Text>
            </View>
          </Pressable>
        ),
      )}
    </UnrenderedBlockFrame>
  );
}
