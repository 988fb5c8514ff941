/*
 * Provides the common parts for a set of home blocks: a frame with a heading, a link and an
 * optional closing line, style sheets for grids and rows, and a test for entries without content.
 * A block can sort out its list with the test, lay out the rest with one of the sheets and pass
 * the result as the frame's children. The frame holds no state; its link calls back into the
 * block.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../../core/ui/Picture';

/** The frame of these blocks: title and "Show All" over the cards, an optional divider. */
export function UnrenderedBlockFrame({
  title,
  onShowAll,
  divider,
  spaceBelow,
  testID,
  children,
}: {
  title: string;
  onShowAll: () => void;
  divider: boolean;
  /**
   * Becomes the bottom margin of the whole frame, so it falls below the divider when there is one.
   */
  spaceBelow: number;
  /**
   * Also the stem of the inner ids: `home-celeb-block` gives `home-celeb-block-show-all` and
   * `home-celeb-block-divider`.
   */
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.area, { marginBottom: spaceBelow }]} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          style={styles.showAll}
          onPress={onShowAll}
          accessibilityRole="link"
          testID={`${testID}-show-all`}
        >
          <Text style={styles.showAllText}>Show All</Text>
          <Picture name="icon_arrow_right_blue" style={styles.arrow} />
        </Pressable>
      </View>
      {children}
      {divider && <View style={styles.divider} testID={`${testID}-divider`} />}
    </View>
  );
}

/**
 * The caller picks `left` for even and `right` for odd positions; the inner paddings add up to a
 * 12-point gutter.
 */
export const twoPerRow = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  left: { width: '50%', paddingRight: 6, marginBottom: 20 },
  right: { width: '50%', paddingLeft: 6, marginBottom: 20 },
  picture: { width: '100%', aspectRatio: 1.6, borderRadius: 8 },
  caption: { marginTop: 10, fontWeight: 'bold', fontSize: 15, color: '#111' },
});

/**
 * The cells go in the order left, middle, right. Each loses 6 points in all, so the pictures match
 * in width.
 */
export const list1 = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cellLeft: { width: '33.333%', paddingRight: 6, marginBottom: 20 },
  cellMiddle: { width: '33.333%', paddingHorizontal: 3, marginBottom: 20 },
  cellRight: { width: '33.333%', paddingLeft: 6, marginBottom: 20 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 8 },
  title: { marginTop: 10, fontWeight: 'bold', fontSize: 15, color: '#111' },
  text: { fontSize: 13, color: '#444' },
});

/**
 * The title flexes, so a long one wraps within its share and the button keeps its width at the
 * right end.
 */
export const list3 = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  title: { flex: 1, fontWeight: 'bold', fontSize: 14, color: '#111', paddingRight: 10 },
  button: {
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 5,
    backgroundColor: '#4aa4f3',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});

/** An entry that holds nothing: no record, or a record without fields. */
export function isEmptyEntry(e: unknown): boolean {
  // The null test is needed because `typeof null` is 'object' too. `{}`, `[]` and a bare string or
  // number count as empty, while `{ boseq: undefined }` does not: keys are counted and their
  // values are not looked at.
  return e === null || typeof e !== 'object' || Object.keys(e).length === 0;
}

const styles = StyleSheet.create({
  area: { marginHorizontal: 16 },
  titleRow: {
    marginHorizontal: 3,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontWeight: 'bold', fontSize: 26, color: '#111' },
  showAll: { flexDirection: 'row', alignItems: 'center' },
  showAllText: { fontWeight: 'bold', fontSize: 15, color: '#4aa4f3' },
  arrow: { width: 22, height: 22 },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.1)' },
});
