/*
 * Shows the series of one category in a two-column grid and lets a bottom sheet narrow them to a
 * genre. The category is fixed by the route, while the genre lives in state; picking one in the
 * sheet updates the header label and starts a new load. Replies are numbered so that a slow one
 * cannot overwrite a later choice. The full-page failure view appears just while no list has
 * loaded yet; afterwards a failed load leaves the present tiles in place.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getGenre, getGenreCodes } from '../../../core/codes/CommonCodes';
import { Log } from '../../../core/log/logger';
import { Routes, type RootStackParamList } from '../../../core/navigation/routes';
import type { RootScreenProps } from '../../../core/navigation/types';
import { FailedView } from '../../../core/ui/FailedView';
import { Picture } from '../../../core/ui/Picture';
import { ScreenHeader } from '../../../core/ui/ScreenHeader';
import { getWebsCategoryList } from '../../api/WebsApi';
import { SeriesSheet, SheetRow } from '../components/SeriesSheet';
import { SeriesTile } from '../components/SeriesTiles';
import { style_layout_screen, style_series_genre } from '../styles';
import type { WebSeries } from '../types';

/**
 * Screen-side code for "no genre filter". The request and the label lookup take an empty string
 * for this instead, so the value is swapped before it is passed to either.
 */
const ALL = 'ALL';

/** The genre picker of the series lists; `gubun` "write" leaves out the first genre. */
export function SeriesGenreSheet({
  visible,
  genreCode,
  changeGenre,
  onClose,
  gubun,
}: {
  visible: boolean;
  genreCode: string;
  changeGenre: (code: string) => void;
  onClose: () => void;
  gubun: 'view' | 'write';
}) {
  // genreCode merely seeds this state; a later change of the prop does not move the check mark.
  // SeriesList keeps the sheet mounted and toggles visible, so the last pick is still marked when
  // it opens again.
  const [selected, setSelected] = useState(genreCode);
  const genres = getGenreCodes().slice(gubun === 'write' ? 1 : 0);
  return (
    <SeriesSheet
      visible={visible}
      title="Set Genre as"
      onClose={onClose}
      testID="series-genre-sheet"
    >
      {genres.map((g) => (
        <SheetRow
          key={g.code}
          onPress={() => {
            // The check mark moves first, then the caller is told, then the sheet closes. Closing
            // does not wait for the load that changeGenre may start.
            setSelected(g.code);
            changeGenre(g.code);
            onClose();
          }}
          testID={`series-genre-${g.code}`}
        >
          <Picture name={`webseries_genre_${g.icon}`} style={styles.genreIcon} />
          <Text style={[styles.genreName, { opacity: g.code === selected ? 1 : 0.2 }]}>
            {g.name}
          </Text>
          <View style={styles.flex} />
          {g.code === selected && (
            <Picture name="icon_checked_green" style={styles.check} testID="series-genre-check" />
          )}
        </SheetRow>
      ))}
    </SeriesSheet>
  );
}

export function SeriesList({ route }: RootScreenProps<'SeriesList'>) {
  // A route without params or code gives an empty category, for which the effect below makes no
  // first load.
  const [category] = useState(() => route.params?.code ?? '');
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const [genre, setGenre] = useState(ALL);
  const [root, setRoot] = useState('');
  // Undefined means that no list has arrived yet, which is different from an empty list: an empty
  // reply shows an empty grid, not the failure view.
  const [series, setSeries] = useState<WebSeries[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [sheet, setSheet] = useState(false);
  // Number of the newest load. It is a ref because a running load must see the present value after
  // its await, and raising it needs no render.
  const seq = useRef(0);

  const load = useCallback(
    async (g: string) => {
      // Only the newest genre choice may fill the grid.
      const mine = ++seq.current;
      const reply = await getWebsCategoryList(category, g === ALL ? '' : g);
      // Suppose genre A starts load 1 and genre B load 2. If A answers last, it finds 2 here and
      // leaves without touching tiles, root or failure flag.
      if (mine !== seq.current) return;
      if (reply.kind !== 'ok') {
        if (reply.kind === 'failed') Log.warn('catsList failed', reply.message);
        // The list itself is not cleared here, so tiles from an earlier successful load stay on
        // screen. Just the 'failed' kind is logged, though other kinds set the flag too.
        setFailed(true);
        return;
      }
      setFailed(false);
      // The image root is replaced along with the list because the tiles are given both; keeping
      // an older root would pair it with paths from another reply.
      setRoot(reply.value.imageroot);
      setSeries(reply.value.webslist);
    },
    [category],
  );

  useEffect(() => {
    // The first load sets its busy flag at once, as a pull-to-refresh does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (category !== '') void load('');
  }, [category, load]);

  const open = (s: WebSeries) => navigation.navigate(Routes.SeriesDetail, { id: s.wsseq });

  // Tiles alternate between the left and right wrapper styles by index: 0 and 2 go left, 1 and 3
  // right. A retry repeats the load with the genre now in state.
  return (
    <View
      style={[style_layout_screen.wrap_blue, { paddingTop: insets.top }]}
      testID="series-list-screen"
    >
      <ScreenHeader
        title=""
        dark
        color="blue"
        layoutRight={
          <Pressable
            style={styles.genreButton}
            onPress={() => setSheet(true)}
            testID="series-list-genre"
          >
            <Text style={styles.genreText}>{getGenre(genre === ALL ? '' : genre).name}</Text>
            <Picture name="icon_arrow_left_white" style={styles.down} />
          </Pressable>
        }
      />
      {series === undefined && failed ? (
        <FailedView onRetry={() => void load(genre)} testID="series-list-failed" />
      ) : (
        <ScrollView
          style={styles.black}
          contentContainerStyle={styles.grid}
          testID="series-list-grid"
        >
          {(series ?? []).map((s, i) => (
            <SeriesTile
              key={s.wsseq}
              series={s}
              imageRoot={root}
              onPress={open}
              grid
              style={i % 2 === 0 ? style_series_genre.wrap2_left : style_series_genre.wrap2_right}
            />
          ))}
        </ScrollView>
      )}
      <SeriesGenreSheet
        visible={sheet}
        genreCode={ALL}
        gubun="view"
        onClose={() => setSheet(false)}
        changeGenre={(code) => {
          // The code is handed to load directly, because the genre variable of this render still
          // holds the previous choice after setGenre.
          setGenre(code);
          void load(code);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  black: { flex: 1, backgroundColor: '#000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 15 },
  genreButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  genreText: { color: '#fff', fontWeight: 'bold' },
  down: { width: 12, height: 12, marginLeft: 4, transform: [{ rotate: '-90deg' }] },
  genreIcon: { width: 24, height: 24, marginRight: 10 },
  genreName: { fontWeight: 'bold', fontSize: 16, color: '#000' },
  check: { width: 20, height: 20 },
});
