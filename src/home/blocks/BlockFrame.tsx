import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { setStat } from '../../core/stats/StatApi';
import { Picture } from '../../core/ui/Picture';

export interface BlockFrameProps {
  title: string;
  /** Sent before the target opens, when the block has one. */
  statCode?: string;
  onShowAll: () => void;
  titleStyle?: TextStyle;
  /** Space under the title row (the Q&A block takes more). */
  titleGap?: number;
  /** Space above the divider. */
  dividerGap?: number;
  testID: string;
  children: ReactNode;
}

/** The common frame of a home section block: title, "Show All", the cards and a divider. */
export function BlockFrame({
  title,
  statCode,
  onShowAll,
  titleStyle,
  titleGap = 10,
  dividerGap = 0,
  testID,
  children,
}: BlockFrameProps) {
  const showAll = () => {
    if (statCode !== undefined) void setStat({ code: statCode });
    onShowAll();
  };
  return (
    <View style={styles.area} testID={testID}>
      <View style={[styles.titleRow, { marginBottom: titleGap }]}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        <Pressable
          style={styles.showAll}
          onPress={showAll}
          accessibilityRole="link"
          testID={`${testID}-show-all`}
        >
          <Text style={styles.showAllText}>Show All</Text>
          <Picture name="icon_arrow_right_blue" style={styles.arrow} />
        </Pressable>
      </View>
      {children}
      <View style={[styles.divider, { marginTop: dividerGap }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginHorizontal: 16, marginBottom: 16 },
  titleRow: {
    marginHorizontal: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontWeight: 'bold', fontSize: 26, color: '#fff' },
  showAll: { flexDirection: 'row', alignItems: 'center' },
  showAllText: { fontWeight: 'bold', fontSize: 15, color: '#4aa4f3' },
  arrow: { width: 22, height: 22 },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.1)' },
});
