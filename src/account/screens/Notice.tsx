/*
 * Shows notices as cards under a bar whose back button leads to Setting. Two effects divide the
 * work: one loads the list when the screen mounts, the other sets the status bar style at each
 * focus. After the first load, the list-end handlers ask for further pages, and the hook's rows
 * are drawn as they stand, with the picture value used directly as the image address.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../core/i18n';
import { Routes } from '../../core/navigation/routes';
import type { RootScreenProps } from '../../core/navigation/types';
import { useListEnd } from '../../core/paging/useListEnd';
import { PagedFailed } from '../../core/paging/PagedFailed';
import { usePagedList } from '../../core/paging/usePagedList';
import { Picture } from '../../core/ui/Picture';
import { fetchNoticePage, type NoticeRow } from '../terms/notices';

/**
 * Non-string fields become '', which leaves a blank Text; for the picture field it means no Image
 * is rendered.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The older notice list: loaded once; its pictures are whole addresses. */
export function Notice({ navigation }: RootScreenProps<'Notice'>) {
  const insets = useSafeAreaInsets();
  const list = usePagedList<NoticeRow, string>(fetchNoticePage);
  const listEnd = useListEnd(() => void list.loadMore(), 0.2);

  // Runs on mount only, so coming back to a screen that is still mounted keeps the rows and pages
  // already loaded. Nothing else here requests the first page.
  useEffect(() => {
    void list.reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The status bar is shared by the whole app, and Setting switches it to light content on its own
  // focus. Setting it on focus rather than on mount restores dark content whenever this screen
  // comes back to the front.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
    }, []),
  );

  // Back names Setting as its target instead of going back one step, so the destination doesn't
  // depend on which screen opened this one. In the row keys the index separates repeated ids: id 7
  // at indexes 0 and 3 gives '7-0' and '7-3'.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="notice-screen">
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.navigate(Routes.Setting)}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="notice-back"
        >
          <Picture name="icon_arrow01" style={styles.arrow} />
        </Pressable>
        <Text style={styles.title}>{translate('NOTICE_TITLE')}</Text>
      </View>
      <FlatList
        data={list.rows}
        style={styles.fill}
        keyExtractor={(item, index) => `${String(item?.notimttrregid ?? '')}-${index}`}
        {...listEnd}
        contentContainerStyle={styles.list}
        testID="notice-list"
        ListFooterComponent={<PagedFailed list={list} testID="notice-failed" />}
        renderItem={({ item, index }) => (
          <View style={styles.card} testID={`notice-row-${index}`}>
            <View style={styles.titleLine}>
              <Picture name="icon_notice" style={styles.icon} />
              <Text style={styles.rowTitle} numberOfLines={1}>
                {text(item.notititle)}
              </Text>
              <Picture name="icon_new" style={styles.newMark} />
              <Text style={styles.date}>{text(item.regday)}</Text>
            </View>
            {text(item.notiimgurl) !== '' && (
              <Image
                source={{ uri: text(item.notiimgurl) }}
                style={styles.picture}
                resizeMode="cover"
              />
            )}
            <Text style={styles.body}>{text(item.notictt)}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The list padding goes on the content container, so it scrolls with the cards, while fill sizes
 * the list itself. In the title line, the automatic left margin pushes the date to the right edge,
 * and flexShrink lets a long title give way. The picture needs a fixed height because a remote
 * image brings no layout size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  arrow: { width: 24, height: 24, marginRight: 10 },
  title: { fontSize: 17, fontWeight: 'bold' },
  list: { padding: 15 },
  fill: { flex: 1 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 14, marginBottom: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 6 },
  rowTitle: { fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
  newMark: { width: 14, height: 14, marginLeft: 4 },
  date: { marginLeft: 'auto', fontSize: 11, color: '#999' },
  picture: { width: '100%', height: 147, marginTop: 10 },
  body: { color: '#777', marginTop: 10 },
});
