/*
 * Shows web-hosted chat stories: a top-tab bar with one list page at a time, and a full-screen
 * detail page. Gaining focus drives the side work: a list page takes the back key and records a
 * statistic, then hands over the member or checks the stored banner list, depending on its tab.
 * The detail page hands over the member and records its own statistic on each focus.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Settings } from '../../core/config/settings';
import { FloatingEventButton } from '../../core/events/FloatingEventButton';
import { Log } from '../../core/log/logger';
import { takeBackKeyForExit } from '../../core/navigation/exitOnDoubleBack';
import type { RootScreenProps } from '../../core/navigation/types';
import { AdPopupModal } from '../../core/share/AdPopupModal';
import { saveFullStat } from '../../core/stats/StatApi';
import type { DialogHandle } from '../../core/ui/ConfirmModal';
import { handOverMember } from '../../core/ui/PageBridge';
import { DeviceStore } from '../../platform/deviceStore';
import { ChatStoryWebView, type ChatStoryWebViewHandle } from './ChatStoryWebView';

export const storyListPage = (cId: number) =>
  `${Settings.webUrl}/pages/story-kobu.html?m=10&c_id=${cId}`;

/** Whether the stored banner list asks for the chat ad: its first `banner_chat` entry has a value. */
export function wantsChatBanner(stored: string | null): boolean {
  // Nothing stored, broken JSON and a value that is not an array all count as no ad.
  if (stored === null) return false;
  try {
    const list = JSON.parse(stored) as unknown;
    if (!Array.isArray(list)) return false;
    // Only the first banner_chat entry decides: if its envval is empty, the answer is false even
    // when a later banner_chat entry has a value.
    const entry = list.find(
      (e) =>
        e !== null && typeof e === 'object' && (e as { envnm?: unknown }).envnm === 'banner_chat',
    ) as { envval?: unknown } | undefined;
    return entry !== undefined && typeof entry.envval === 'string' && entry.envval !== '';
  } catch {
    return false;
  }
}

type TabKey = 'pick' | 'most' | 'genres';
/**
 * cId picks the list on the web page, and stat holds the first two arguments of saveFullStat.
 */
const TABS: { key: TabKey; label: string; cId: number; stat: [string, string] }[] = [
  { key: 'pick', label: 'Pick', cId: 98, stat: ['ST01300001', '/mapp/chatstory/pickList'] },
  { key: 'most', label: 'Most read', cId: 91, stat: ['ST01300002', '/mapp/chatstory/popularList'] },
  { key: 'genres', label: 'Genres', cId: 97, stat: ['ST01300003', '/mapp/chatstory/genresList'] },
];

/** One top tab's page: on each focus the back key, the statistics and what that page does. */
function StoryListPage({ tab, focused }: { tab: (typeof TABS)[number]; focused: boolean }) {
  const host = useRef<ChatStoryWebViewHandle>(null);
  // Stays null except on the "most" tab, the only one that renders the popup.
  const ad = useRef<DialogHandle>(null);
  useEffect(() => {
    if (!focused) return;
    // The release function is returned as the effect's cleanup, so the back key is given up on
    // blur, on a tab switch and on unmount.
    const release = takeBackKeyForExit();
    void saveFullStat(tab.stat[0], tab.stat[1], 0, '');
    // Passes a getter, so the web view handle is looked up when it is called and not fixed at this
    // moment.
    if (tab.key === 'pick') handOverMember(() => host.current);
    if (tab.key === 'most') {
      DeviceStore.getItem('bannerEvents')
        .then((v) => {
          // The read finishes later, when the page may already be unmounted; the ref is then null
          // and nothing opens.
          if (wantsChatBanner(v)) ad.current?.open();
        })
        .catch((e: unknown) => Log.warn('banner list unreadable', String(e)));
    }
    return release;
  }, [focused, tab]);
  return (
    <View style={styles.page} testID={`chatstory-${tab.key}`}>
      <ChatStoryWebView ref={host} uri={storyListPage(tab.cId)} focused={focused} />
      {tab.key === 'pick' && <FloatingEventButton />}
      {tab.key === 'most' && <AdPopupModal ref={ad} />}
    </View>
  );
}

/** The "Chat Story" tab: three story lists of the web host under a top-tab bar. */
export function ChatStoryTabs() {
  const tabFocused = useIsFocused();
  // Only the current tab's page is mounted. Switching from pick to most unmounts the first,
  // releasing its back key, and mounts the second with a new web view and its own focus effect.
  const [current, setCurrent] = useState<TabKey>('pick');
  return (
    <View style={styles.page} testID="chatstory-tabs">
      <View style={styles.bar}>
        {TABS.map((t) => (
          <Pressable
            key={t.key}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: current === t.key }}
            testID={`chatstory-tab-${t.key}`}
            onPress={() => setCurrent(t.key)}
          >
            <Text style={styles.tabText}>{t.label}</Text>
          </Pressable>
        ))}
      </View>
      {TABS.filter((t) => t.key === current).map((t) => (
        <StoryListPage key={t.key} tab={t} focused={tabFocused} />
      ))}
    </View>
  );
}

/** One chat story, full screen below the top inset. */
export function ChatStoryDetail({ route }: RootScreenProps<'ChatStoryDetail'>) {
  const insets = useSafeAreaInsets();
  const host = useRef<ChatStoryWebViewHandle>(null);
  // The callback has to keep its identity through useCallback, since useFocusEffect runs again
  // whenever it changes and would record the visit on each render.
  useFocusEffect(
    useCallback(() => {
      handOverMember(() => host.current);
      void saveFullStat('ST01300004', '/mapp/chatstory/detail', 0, '');
    }, []),
  );
  // Without a non-empty text uri no web view is rendered, only the empty page, and the getter
  // above then yields null.
  const uri = route.params?.uri;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="chatstory-detail">
      {typeof uri === 'string' && uri !== '' && <ChatStoryWebView ref={host} uri={uri} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', backgroundColor: '#7b3fe4' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { color: '#fff', fontWeight: '700' },
});
