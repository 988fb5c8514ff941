/*
 * Shows notices as a scrolling list under a bar with a back button. Gaining focus reloads the
 * paged list, the hook's rows feed the FlatList, and the list-end handlers ask for more. The
 * hook's meta value serves as the prefix for picture addresses, so rows and pictures draw on the
 * same list object.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../core/i18n';
import type { RootScreenProps } from '../../core/navigation/types';
import { useListEnd } from '../../core/paging/useListEnd';
import { PagedFailed } from '../../core/paging/PagedFailed';
import { usePagedList } from '../../core/paging/usePagedList';
import { Picture } from '../../core/ui/Picture';
import { fetchNoticePage, type NoticeRow } from '../terms/notices';

/**
 * Lets a string through and turns null, undefined or a number into '', so the Text children and
 * the picture test below deal with strings only.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The notice list: page 1 again on every visit, later pages as the member scrolls. */
export function News({ navigation }: RootScreenProps<'News'>) {
  const insets = useSafeAreaInsets();
  const list = usePagedList<NoticeRow, string>(fetchNoticePage);
  const listEnd = useListEnd(() => void list.loadMore(), 0.2);

  // The effect runs on focus and again whenever its callback changes identity. The empty
  // dependency array keeps the callback stable, so the renders a reload causes don't start another
  // one. It also means later visits call reload on the list object of the first render.
  useFocusEffect(
    useCallback(() => {
      void list.reload();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // Prefix and picture value are joined with nothing between them: 'a/' and 'b.png' give
  // 'a/b.png', so one of the two has to bring the slash.
  const root = list.meta ?? '';
  // The index keeps keys distinct when ids repeat or are missing: id 7 at index 2 gives '7-2', and
  // two rows without an id give '-0' and '-1'.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="news-screen">
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="news-back"
        >
          <Picture name="icon_arrow_left" style={styles.arrow} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {translate('NOTICE_TITLE')}
        </Text>
      </View>
      <FlatList
        data={list.rows}
        style={styles.list}
        keyExtractor={(item, index) => `${String(item?.notimttrregid ?? '')}-${index}`}
        {...listEnd}
        ItemSeparatorComponent={Separator}
        testID="news-list"
        ListFooterComponent={<PagedFailed list={list} testID="news-failed" />}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`news-row-${index}`}>
            <View style={styles.titleLine}>
              <Text style={styles.rowTitle}>{text(item.notititle)}</Text>
              <View style={styles.badge} />
            </View>
            <Text style={styles.date}>{text(item.regday)}</Text>
            {text(item.notiimgurl) !== '' && (
              <Image
                source={{ uri: `${root}${text(item.notiimgurl)}` }}
                style={styles.picture}
                resizeMode="cover"
                testID={`news-picture-${index}`}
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
 * Kept at module level so its identity survives renders; a component created inside News would be
 * remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  arrow: { width: 24, height: 24, marginRight: 10 },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold' },
  list: { flex: 1, paddingHorizontal: 20 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  row: { paddingVertical: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { fontWeight: 'bold', fontSize: 15, color: '#000', flexShrink: 1 },
  badge: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#f14a3a', marginLeft: 6 },
  date: { fontSize: 11, color: '#999', marginTop: 4 },
  picture: { width: '100%', height: 200, marginTop: 10, borderRadius: 4 },
  body: { color: '#777', marginTop: 10, fontSize: 14 },
});
