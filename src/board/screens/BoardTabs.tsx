/*
 * Wraps the section list for each board: three plain tabs that only name their list, and a
 * photo-novel screen with a tab bar of its own. That screen renders a list for each category at
 * once and hides all but the current one. It passes `active` down so that a hidden list neither
 * loads on focus nor records a statistic, and a tab's first load therefore waits until it is
 * shown.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BoardSectionList } from './BoardSectionList';
import { PHOTO_NOVEL_TABS } from './listVariants';

export function BoardTab() {
  return <BoardSectionList name="BoardList" />;
}

export function BoardCelebStoryTab() {
  return <BoardSectionList name="BoardCelebStoryList" />;
}

export function BoardItsMeTab() {
  return <BoardSectionList name="BoardItsMeList" />;
}

/**
 * The photo-novel board's three tabs. Each tab keeps its own list mounted, so switching back shows
 * it as it was; only a tap on the bar changes tabs.
 */
export function BoardPhotoNovelTabs() {
  // An index into `PHOTO_NOVEL_TABS`, used by both the bar and the pages, so 0 opens on Drama.
  const [current, setCurrent] = useState(0);
  return (
    <View style={styles.screen} testID="board-photo-novel-tabs">
      <View style={styles.bar} accessibilityRole="tablist">
        {PHOTO_NOVEL_TABS.map((tab, i) => (
          <Pressable
            key={tab.category_code}
            style={styles.tab}
            onPress={() => setCurrent(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === current }}
            testID={`board-novel-tab-${tab.title}`}
          >
            <Text style={[styles.label, { color: i === current ? '#fff' : '#6eccaf' }]}>
              {tab.title}
            </Text>
          </Pressable>
        ))}
      </View>
      {PHOTO_NOVEL_TABS.map((tab, i) => (
        <View
          key={tab.category_code}
          style={i === current ? styles.page : styles.hidden}
          testID={`board-novel-page-${tab.title}`}
        >
          <BoardSectionList
            name="BoardPhotoNovelList"
            categoryCode={tab.category_code}
            active={i === current}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * `hidden` uses `display: 'none'`, which takes a page out of the layout without unmounting its
 * list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: '#35b88d' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  label: { fontSize: 14, fontWeight: 'bold', textTransform: 'none' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
