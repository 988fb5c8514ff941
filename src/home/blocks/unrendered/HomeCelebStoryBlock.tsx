/*
 * Draws the posts it is given as a grid of picture, title and text, and opens a post's detail
 * route by its boseq. The list and the root of the picture addresses come in as props, so the
 * block keeps no state. Empty entries are removed before layout, but a list with none left still
 * draws the heading, link and divider.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { Routes } from '../../../core/navigation/routes';
import { Picture } from '../../../core/ui/Picture';
import { isEmptyEntry, list1, UnrenderedBlockFrame } from './BlockFrame';
import { useBlockNavigation } from './nav';

export interface BoardPost {
  boseq: number | string;
  botitle?: string;
  bocontent?: string;
  thumburl?: string;
}

const CELLS = [list1.cellLeft, list1.cellMiddle, list1.cellRight];

/** Star and fan stories, three to a row. */
export function HomeCelebStoryBlock({
  boardList,
  imageRoot,
}: {
  boardList: readonly (BoardPost | null | undefined)[];
  /**
   * Joined to `thumburl` as it is, so any slash between the two must already be in one of them.
   */
  imageRoot: string;
}) {
  const { navigation, openNamed } = useBlockNavigation();
  // Filtering before the map keeps the positions without gaps: the fourth post drawn has i = 3,
  // and 3 % 3 = 0 puts it back in the left column.
  const posts = boardList.filter((p): p is BoardPost => !isEmptyEntry(p));
  return (
    <UnrenderedBlockFrame
      title="Star & Fan Story"
      onShowAll={() => openNamed('Star & Fan Story')}
      divider
      spaceBelow={16}
      testID="home-celeb-block"
    >
      <View style={list1.row}>
        {posts.map((p, i) => (
          <Pressable
            key={i}
            style={CELLS[i % 3]}
            onPress={() => navigation.navigate(Routes.BoardCelebStoryDetail, { id: p.boseq })}
            testID={`home-celeb-card-${i}`}
          >
            {p.thumburl ? (
              <Image source={{ uri: imageRoot + p.thumburl }} style={list1.picture} />
            ) : (
              <Picture name="no_image" style={list1.picture} />
            )}
            <Text style={list1.title} numberOfLines={1}>
              {p.botitle ?? ''}
            </Text>
            <Text style={list1.text} numberOfLines={2}>
              {p.bocontent ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </UnrenderedBlockFrame>
  );
}
