import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { Routes } from '../../core/navigation/routes';
import { Picture } from '../../core/ui/Picture';
import { ALL_BLING_CATEGORIES } from '../api/BlingApi';

/** Follows the keyboard's show and hide notices while the form is open. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const a = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const b = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      a.remove();
      b.remove();
    };
  }, []);
  return shown;
}

/** "Please check the Community Guide first." — opens the form's guidelines. */
export function GuideRow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.guideRow} onPress={onPress} testID="bling-guide-row">
      <Picture name="icon_info" style={styles.info} />
      <Text style={styles.guideText}>
        Please check the <Text style={styles.guideStrong}>Community Guide</Text> first.
      </Text>
    </Pressable>
  );
}

/**
 * After an upload: this form closes and the feed opens on the new post in place of the screen
 * that opened the camera. When that screen is the main tabs it stays under the feed, so going
 * back from the feed still lands on them rather than leaving the app.
 */
export function openFeedOnPost(navigation: NavigationProp<ParamListBase>, boseq: number): void {
  const params = {
    category: ALL_BLING_CATEGORIES,
    curIndex: 0,
    curSeq: boseq,
    isOnlyPlayer: false,
    searchMmbno: '',
  };
  navigation.dispatch((state) => {
    const routes = state.routes.slice(0, -1);
    const feed = {
      key: `${Routes.NavBlingPlayer}-${Date.now()}`,
      name: Routes.NavBlingPlayer,
      params,
    };
    const opener = routes[routes.length - 1];
    const next =
      opener === undefined || opener.name === Routes.MainTab
        ? [...routes, feed]
        : [...routes.slice(0, -1), feed];
    return CommonActions.reset({ ...state, routes: next, index: next.length - 1 } as Parameters<
      typeof CommonActions.reset
    >[0]);
  });
}

const styles = StyleSheet.create({
  guideRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#f5f8fb',
  },
  info: { width: 18, height: 18, marginRight: 6 },
  guideText: { fontSize: 13, color: '#333' },
  guideStrong: { fontWeight: 'bold', color: '#2f7de1' },
});
