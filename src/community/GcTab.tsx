/*
 * Renders the selected tab's content above a bottom bar, with the selected index as its only
 * state. The bar places the first two tabs, then a fixed button, then the remaining tabs. Pressing
 * a tab changes the index, whereas the fixed button navigates to another route and leaves the
 * selection as it was.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes, type RootStackParamList } from '../core/navigation/routes';
import { Picture } from '../core/ui/Picture';

export interface GcTabEntry {
  /**
   * Serves as the React key in the bar, so it must be unique among the tabs.
   */
  key: string;
  title: string;
  /**
   * Called only while this entry is the one shown, again on each render of the tab set.
   */
  render: () => ReactNode;
}

/** The game community's tab set; beside its tabs a fixed game-video button opens the feed. */
export function GcTab({ tabs }: { tabs: readonly GcTabEntry[] }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  // Counts through the whole `tabs` list. The tabs after the fixed button therefore add 2 to their
  // position in the slice: the first of them is 2, not 0.
  const [current, setCurrent] = useState(0);
  // Falls back to the first tab if the list has become shorter than the index. An empty list
  // leaves the page blank.
  const shown = tabs[current] ?? tabs[0];
  return (
    <View style={styles.page} testID="gc-tab">
      <View style={styles.page}>{shown?.render()}</View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {tabs.slice(0, 2).map((t, i) => (
          <Tab key={t.key} title={t.title} active={i === current} onPress={() => setCurrent(i)} />
        ))}
        <Pressable
          style={styles.fixed}
          onPress={() => navigation.navigate(Routes.GsPlayer)}
          accessibilityRole="button"
          accessibilityLabel="Game videos"
          testID="gc-tab-gsplayer"
        >
          <Picture name="nav_icon_gamestar_color" style={styles.icon} />
        </Pressable>
        {tabs.slice(2).map((t, i) => (
          <Tab
            key={t.key}
            title={t.title}
            active={i + 2 === current}
            onPress={() => setCurrent(i + 2)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Holds no state; the parent decides which tab is active. The tabs share the width left over by
 * the fixed button.
 */
function Tab({ title, active, onPress }: { title: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.tab} onPress={onPress} accessibilityRole="tab">
      <Text style={[styles.tabText, active && styles.tabActive]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: '#202124', alignItems: 'center' },
  tab: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#9a9a9a', fontSize: 13 },
  tabActive: { color: '#7cff01', fontWeight: '700' },
  fixed: { width: 64, height: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
});
