/*
 * Draws the posts held in the store's board list as cards of picture, title and text, three to a
 * row. The list and the root of its picture addresses both come from the store, so the block
 * redraws when either changes and loads nothing itself. Entries that are not board records are
 * dropped first, and with none left the block renders nothing, heading included.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { translate } from '../../core/i18n';
import { imageSource } from '../../core/images';
import { Log } from '../../core/log/logger';
import { Routes } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/store';
import { BlockFrame } from './BlockFrame';
import { style_main_list1 as s } from './HomeListStyles';
import { useRootNavigation } from './nav';

interface BoardItem {
  boseq: number | string;
  botitle?: string;
  bocontent?: string;
  thumburl?: string;
}

/**
 * Picked by position modulo three: the post at index 4 gives 4 % 3 = 1, the middle cell, with its
 * padding split over both sides.
 */
const CELLS = [s.cellLeft, s.cellMiddle, s.cellRight];

/** The board block: the posts the board list put aside, three per row. */
export function HomeBoardBlock() {
  const navigation = useRootNavigation();
  const boardList = useAppSelector((st) => st.common.boardList);
  const root = useAppSelector((st) => st.common.boardImageRoot);
  // The store value is checked at run time: anything but an array counts as an empty list. The
  // null and object tests must come before `in`, which throws on a value that is not an object.
  const posts = (Array.isArray(boardList) ? boardList : []).filter(
    (p): p is BoardItem => p !== null && typeof p === 'object' && 'boseq' in p,
  );
  if (posts.length === 0) return null;
  return (
    <BlockFrame
      title={translate('BOARD_MAIN_TITLE')}
      titleStyle={{ color: '#000' }}
      testID="home-board-block"
      // The board's own tab set is not part of this version.
      onShowAll={() => Log.debug('board show all: no board tab')}
    >
      <View style={s.row}>
        {posts.map((post, i) => (
          <Pressable
            key={String(post.boseq)}
            style={CELLS[i % 3]}
            onPress={() => navigation.navigate(Routes.BoardDetail, { id: post.boseq })}
          >
            <Image
              source={post.thumburl ? { uri: `${root}${post.thumburl}` } : imageSource('no_image')}
              style={s.picture}
            />
            <Text style={s.title} numberOfLines={1}>
              {post.botitle}
            </Text>
            <Text style={s.text} numberOfLines={2}>
              {post.bocontent}
            </Text>
          </Pressable>
        ))}
      </View>
    </BlockFrame>
  );
}
