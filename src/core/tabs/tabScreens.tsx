import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TabSectionKey } from './sectionTabs';

/** Stands in for a section's tab until the section has built its screen. */
function SectionTabPlaceholder() {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

// Each section puts its tab screen here once built (QuibkingTab, ChatStoryTabs, GameTabs, StoryOnTab).
export const sectionTabScreens: Record<TabSectionKey | 'Home', ComponentType> = {
  Home: SectionTabPlaceholder,
  Quibking: SectionTabPlaceholder,
  ChatStory: SectionTabPlaceholder,
  Game: SectionTabPlaceholder,
  StoryOn: SectionTabPlaceholder,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 24 },
  name: { fontSize: 22, fontWeight: '700', color: '#111' },
});
