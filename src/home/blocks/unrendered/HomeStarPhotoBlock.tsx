/*
 * Draws photos as a tight grid, where a press opens the viewer by name with the photo's mniSeq.
 * Each square tracks its own load failure, so a broken picture blanks that square and leaves the
 * others alone.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isEmptyEntry, UnrenderedBlockFrame } from './BlockFrame';
import { useBlockNavigation } from './nav';

export interface NewsPhoto {
  mniSeq: number | string;
  thumbName?: string;
}

function SquarePhoto({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  // A picture that fails is left empty: the square stays, with nothing in it.
  if (failed || uri === '') return <View style={styles.picture} />;
  return <Image source={{ uri }} style={styles.picture} onError={() => setFailed(true)} />;
}

/** Star photos, three to a row. */
export function HomeStarPhotoBlock({
  items,
}: {
  items: readonly (NewsPhoto | null | undefined)[];
}) {
  const { openNamed } = useBlockNavigation();
  // An entry that has fields but no thumbName passes this filter and becomes an empty square that
  // can still be pressed.
  const photos = items.filter((p): p is NewsPhoto => !isEmptyEntry(p));
  return (
    <UnrenderedBlockFrame
      title="Star Photo"
      onShowAll={() => openNamed('Star Photo')}
      divider={false}
      spaceBelow={32}
      testID="home-starphoto-block"
    >
      <View style={styles.row}>
        {photos.map((p, i) => (
          <Pressable
            key={i}
            style={styles.cell}
            onPress={() => openNamed('PhotoViewer', { id: p.mniSeq })}
            testID={`home-starphoto-${i}`}
          >
            <SquarePhoto uri={p.thumbName ?? ''} />
          </Pressable>
        ))}
      </View>
    </UnrenderedBlockFrame>
  );
}

/**
 * `aspectRatio` gives the square its height from the cell's width, which the empty View needs as
 * it has no content to size it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%', paddingRight: 1, marginBottom: 1 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 5 },
});
