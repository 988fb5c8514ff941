/*
 * Draws one post of a board list as a pressable card in one of four layouts. The picture address
 * is worked out first from the post's thumb path and the list's root; the novel layout then
 * returns early with its own tree, and the other three share a second tree whose parts are
 * switched by `layout`. A press goes back to the list through `onOpen` with the post's number. The
 * only state is in the picture part, which remembers a failed load.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getNumberFormat } from '../../core/codes/CommonCodes';
import { Picture } from '../../core/ui/Picture';
import type { BoardItem } from '../api/types';
import { Avatar } from './Avatar';
import { listPictureAddress } from './listPicture';

/** How a card is laid out: the three section-list layouts and the list-all entry. */
export type BoardCardLayout = 'general' | 'story' | 'novel' | 'all';

/**
 * The picture of a card, square at the card's full width. The parent mounts it only when there is
 * an address, so a post without a picture takes up no space, while one whose picture fails to load
 * shows the "no image" drawing at the same size.
 */
function CardPicture({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  // The replacement uses the same style as the real picture, so the card keeps its height when a
  // load fails and the list does not jump.
  if (failed) return <Picture name="no_image" style={styles.picture} testID="board-card-noimage" />;
  return (
    <Image
      source={{ uri }}
      style={styles.picture}
      resizeMode="cover"
      onError={() => setFailed(true)}
      testID="board-card-picture"
    />
  );
}

/**
 * The comment and like line of the non-novel layouts. The caller chooses the like icon, because
 * the list-all card uses a different one.
 */
function Counts({ item, likeIcon }: { item: BoardItem; likeIcon: string }) {
  return (
    <View style={styles.counts}>
      <Picture name="icon_comment_blue" style={styles.countIcon} />
      <Text style={styles.count} testID="board-card-comments">
        {`Comment: ${getNumberFormat(item.bocommentcnt)}`}
      </Text>
      <Picture name={likeIcon} style={styles.countIcon} />
      <Text style={styles.count} testID="board-card-likes">
        {`like: ${getNumberFormat(item.bolikecnt)}`}
      </Text>
    </View>
  );
}

/** One post of a board list; the whole card opens the post. */
export const BoardCard = memo(function BoardCard({
  item,
  root,
  layout,
  onOpen,
}: {
  item: BoardItem;
  /** The picture root of the list; empty until a reply has given one. */
  root: string;
  layout: BoardCardLayout;
  /**
   * `memo` compares props by identity, so a list has to pass the same function on each render for
   * unchanged cards to be skipped.
   */
  onOpen: (boseq: number) => void;
}) {
  // May be undefined; every layout then leaves the picture out.
  const uri = listPictureAddress(item.thumburl, root);
  const open = () => onOpen(item.boseq);
  // The declared type promises a text, but list entries are only checked for a post number when
  // the reply is read, so a missing or empty nick is handled here.
  const nick = typeof item.mmbnick === 'string' && item.mmbnick !== '' ? item.mmbnick : 'unknown';
  const title = typeof item.botitle === 'string' ? item.botitle : '';

  // The novel card shows neither author nor counts. Its read button repeats the card's own action;
  // the innermost pressable takes the touch, so one tap opens the post once.
  if (layout === 'novel') {
    return (
      <Pressable onPress={open} style={styles.card} testID={`board-card-${item.boseq}`}>
        {uri !== undefined && <CardPicture uri={uri} />}
        <Text numberOfLines={2} style={styles.novelTitle} testID="board-card-title">
          {title}
        </Text>
        <View style={styles.line} />
        <View style={styles.novelRow}>
          <Text style={styles.date}>{item.regdt}</Text>
          <Pressable onPress={open} accessibilityRole="button" testID="board-card-read">
            <Picture name="photoboard_readme_btn" style={styles.readButton} />
          </Pressable>
        </View>
      </Pressable>
    );
  }

  // False, which React draws as nothing, for the list-all layout and while the root is still
  // empty. The general layout has its date inside this block, so without a root that card shows no
  // date either.
  const author = layout !== 'all' && root !== '' && (
    <View style={styles.author} testID="board-card-author">
      <Avatar imageRoot={root} path={item.mmbimgurl} replaceOnError size={34} />
      <View style={styles.authorText}>
        <Text style={styles.nick}>{nick}</Text>
        {layout === 'general' && <Text style={styles.date}>{item.regdt}</Text>}
      </View>
    </View>
  );
  // List-all puts the picture above the title, general and story put it below. The date's place
  // varies too: in the author block for general, under the counts for story, and nowhere for
  // list-all.
  return (
    <Pressable onPress={open} style={styles.card} testID={`board-card-${item.boseq}`}>
      {layout === 'all' && uri !== undefined && <CardPicture uri={uri} />}
      <Text
        numberOfLines={2}
        style={[styles.title, layout === 'general' ? styles.titleBox : undefined]}
        testID="board-card-title"
      >
        {title}
      </Text>
      {layout !== 'all' && uri !== undefined && <CardPicture uri={uri} />}
      {author}
      <View style={styles.line} />
      <Counts item={item} likeIcon={layout === 'all' ? 'icon_board_like' : 'icon_like_blue'} />
      {layout === 'story' && <Text style={[styles.date, styles.storyDate]}>{item.regdt}</Text>}
    </Pressable>
  );
});

/**
 * `titleBox` comes after `title` in the style array, so its zero bottom margin wins over the 12
 * there. Its fixed height keeps general cards aligned whether the title takes one line or two.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 10,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: '100%', aspectRatio: 1, backgroundColor: '#eee' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#111', margin: 12 },
  titleBox: { height: 52, marginBottom: 0 },
  novelTitle: { fontSize: 18, fontWeight: 'bold', color: '#111', margin: 12 },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  authorText: { marginLeft: 8 },
  nick: { fontSize: 11, fontWeight: 'bold', color: '#222' },
  date: { fontSize: 11, color: '#888' },
  storyDate: { paddingHorizontal: 12, paddingBottom: 10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginHorizontal: 12 },
  counts: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  countIcon: { width: 16, height: 16, marginRight: 4 },
  count: { fontSize: 12, fontWeight: 'bold', color: '#4aa4f3', marginRight: 12 },
  novelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  readButton: { width: 100, height: 34 },
});
