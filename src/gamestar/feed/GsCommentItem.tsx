/*
 * Renders one comment as a card from the item it is given. The options button passes only the
 * comment's id to the parent, which finds the comment and opens the sheet, so the card knows
 * nothing of reporting, deleting or who owns the comment.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { GsComment } from '../api/GsApi';
import { GsAssets } from '../GsAssets';

/** One comment: the writer's picture and name, the options button, the text and its date. */
export const GsCommentItem = memo(function GsCommentItem({
  item,
  openOptions,
}: {
  item: GsComment;
  /**
   * Receives the id alone; the parent looks the comment up in its current list at the time of the
   * press.
   */
  openOptions: (c: { id: GsComment['id'] }) => void;
}) {
  // Null, a missing value and an empty string all fall back to the placeholder picture, so an
  // image is never requested with an empty address. The cast to string below relies on this test.
  const avatar = typeof item.user_avatar === 'string' && item.user_avatar !== '';
  return (
    <View style={styles.card} testID={`gs-comment-${item.id}`}>
      <View style={styles.top}>
        <Image
          source={avatar ? { uri: item.user_avatar as string } : GsAssets.no_profile}
          style={styles.avatar}
        />
        <Text style={styles.name} numberOfLines={1}>
          {item.user_name}
        </Text>
        <Pressable
          onPress={() => openOptions({ id: item.id })}
          hitSlop={8}
          role="button"
          aria-label="comment options"
          testID="gs-comment-options"
        >
          <Image source={GsAssets.icon_option_black} style={styles.options} />
        </Pressable>
      </View>
      <Text style={styles.content} testID="gs-comment-content">
        {item.content}
      </Text>
      <Text style={styles.date}>{item.created_at}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 8,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 28, height: 28, borderRadius: 14, marginRight: 8 },
  name: { flex: 1, fontSize: 13, fontWeight: 'bold', color: '#222' },
  options: { width: 18, height: 18 },
  content: { marginTop: 8, fontSize: 14, color: '#222' },
  date: { marginTop: 6, fontSize: 11, color: '#999' },
});
