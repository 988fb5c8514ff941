/*
 * Lays out a cover for each novel it is given and opens the novel's detail route by its nvSeq on a
 * press. Each cover keeps its own failure flag, so one broken picture redraws that cover alone.
 * The parent decides the list, and nothing here limits its length.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageSource } from '../../core/images';
import { Routes } from '../../core/navigation/routes';
import { openSectionTab } from '../../core/tabs/sectionTabs';
import type { NovelItem } from '../../stories';
import { BlockFrame } from './BlockFrame';
import { useRootNavigation } from './nav';

function Cover({ novel, index }: { novel: NovelItem; index: number }) {
  const navigation = useRootNavigation();
  const [failed, setFailed] = useState(false);
  const hasPicture = typeof novel.imagePath === 'string' && novel.imagePath !== '';
  // A novel without a path shows the no_image picture, while a path that fails to load ends in a
  // plain View. That View has the same style as the picture, so the cover keeps its size and can
  // still be pressed. Nothing clears `failed` while the cover stays mounted.
  return (
    <Pressable
      style={styles.cell}
      testID={`home-novel-${index}`}
      onPress={() => navigation.navigate(Routes.NovelDetail, { id: novel.nvSeq })}
    >
      {failed ? (
        <View style={styles.picture} />
      ) : (
        <Image
          source={hasPicture ? { uri: novel.imagePath } : imageSource('no_image')}
          style={styles.picture}
          onError={() => setFailed(true)}
        />
      )}
    </Pressable>
  );
}

/** The StoryOn block: up to three novel covers. */
export function HomeStoryOnBlock({ items }: { items: NovelItem[] }) {
  return (
    <BlockFrame
      title="StoryOn"
      statCode="ST01800006"
      dividerGap={16}
      testID="home-storyon-block"
      onShowAll={() => openSectionTab('StoryOn')}
    >
      <View style={styles.row}>
        {items.map((novel, i) => (
          <Cover key={String(novel.nvSeq ?? i)} novel={novel} index={i} />
        ))}
      </View>
    </BlockFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flex: 1, marginRight: 5 },
  picture: { width: '100%', aspectRatio: 3 / 4, borderRadius: 5 },
});
