import {
  createContext,
  Fragment,
  memo,
  useContext,
  useDeferredValue,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type FlatListProps,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { useListEnd } from '../../core/paging/useListEnd';
import { GRID_COLUMNS, gridRows, type GridRowData } from './gridRows';

/** The grid asks for its next page once its end is this share of the visible height away. */
const PAGE_END_SHARE = 0.7;

/** Draws one cell; the grid keeps the cell's key itself. */
export type CellRenderer<T> = (item: T, index: number) => ReactElement;

export interface ProfileGridProps<T> {
  testID: string;
  items: readonly T[];
  /** A key per entry, by record id (see `rowKeys`). */
  keys: readonly string[];
  cellHeight: number;
  /** Kept the same function while the grid shows the same member and tab. */
  renderCell: CellRenderer<T>;
  /** Above the cells: the member, the tabs, an empty or failed grid. Kept the same while unchanged. */
  header: ReactElement;
  /** A page is on its way: a spinner under the cells. */
  busy: boolean;
  /** Asks for the next page. */
  onReach: () => void;
  /** How many entries the replies brought, which the grid may not have drawn yet. */
  loadedCount: () => number;
}

interface Held<T> {
  get: () => T;
  subscribe: (listener: () => void) => () => void;
}

/**
 * A value its readers follow without their parent being drawn again: the spinner under the grid
 * comes and goes with each page, and the list above it is not drawn for it.
 */
function useHeld<T>(value: T): Held<T> {
  const [held] = useState(() => {
    let current = value;
    const listeners = new Set<() => void>();
    return {
      get: () => current,
      set: (next: T) => {
        if (Object.is(next, current)) return;
        current = next;
        listeners.forEach((l) => l());
      },
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  });
  useLayoutEffect(() => held.set(value), [held, value]);
  return held;
}

function BusyFooter({ busy }: { busy: Held<boolean> }) {
  const shown = useSyncExternalStore(busy.subscribe, busy.get, busy.get);
  return shown ? (
    <ActivityIndicator size="large" style={styles.spinner} testID="profile-loading" />
  ) : null;
}

/** A row's height, set on its box so that a row whose cells are still to come keeps its place. */
const RowHeight = createContext<ViewStyle | undefined>(undefined);

/**
 * Screens of rows the list keeps drawn around the visible one: three on each side, ahead of a
 * fling. Each new page draws the list again over every row it keeps, so the list's default (ten
 * screens each side) made each page's update grow with everything loaded so far.
 */
const WINDOW_SCREENS = 7;

const NO_ROW: GridRowData<never> = { key: '', items: [], keys: [], first: 0 };

/**
 * A row's cells. Rows that come into the list later (a new page, the window moving down) draw
 * their cells in the background, in slices between the frames of a scroll, instead of in one
 * piece that stops the scroll; their boxes keep their height meanwhile.
 */
function RowCells<T>({
  row,
  renderCell,
  later,
}: {
  row: GridRowData<T>;
  renderCell: CellRenderer<T>;
  later: boolean;
}) {
  const shown = useDeferredValue(row, later ? (NO_ROW as GridRowData<T>) : row);
  return shown.items.map((entry, k) => (
    <Fragment key={shown.keys[k]}>{renderCell(entry, shown.first + k)}</Fragment>
  ));
}

type RowBoxProps = ComponentProps<
  NonNullable<FlatListProps<GridRowData<unknown>>['CellRendererComponent']>
>;

/**
 * The box of one row, in place of the list's own. The list draws every row it holds again each
 * time it draws (a page arrives, the window moves); a row's cells depend on its entries alone, so
 * a row whose entries, place and style are unchanged is not drawn again. Its focus handler names
 * the same row each time, so the one it was first given still serves.
 */
const RowBox = memo(
  function RowBox({ item: _item, index: _index, cellKey: _key, style, ...box }: RowBoxProps) {
    return <View {...box} style={[styles.row, useContext(RowHeight), style]} />;
  },
  (a, b) =>
    a.item === b.item && a.index === b.index && a.style === b.style && a.onLayout === b.onLayout,
);

const rowKey = (row: GridRowData<unknown>) => row.key;

/**
 * A profile's grid of three columns under its header. Rows have one known height, so the list
 * places them without measuring each one; a row is drawn again only when its own entries change,
 * and a new page or the spinner does not draw the rows already shown.
 */
export function ProfileGrid<T>({
  testID,
  items,
  keys,
  cellHeight,
  renderCell,
  header,
  busy,
  onReach,
  loadedCount,
}: ProfileGridProps<T>) {
  // The rows of the last draw, so that the rows a new page leaves as they were stay the same.
  const [held, setHeld] = useState(() => ({ items, keys, rows: gridRows(items, keys) }));
  let rows = held.rows;
  if (held.items !== items || held.keys !== keys) {
    rows = gridRows(items, keys, held.rows);
    setHeld({ items, keys, rows });
  }

  const headerHeight = useRef(0);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => {
    headerHeight.current = e.nativeEvent.layout.height;
  }, []);
  const listHeader = useMemo(
    () => <View onLayout={onHeaderLayout}>{header}</View>,
    [header, onHeaderLayout],
  );
  const heldBusy = useHeld(busy);
  const [footer] = useState(() => <BusyFooter busy={heldBusy} />);

  // Counted from the entries loaded, which the list may not have drawn yet.
  const listEnd = useListEnd(onReach, PAGE_END_SHARE, () => {
    if (headerHeight.current <= 0) return 0;
    return headerHeight.current + Math.ceil(loadedCount() / GRID_COLUMNS) * cellHeight;
  });
  const getItemLayout = useCallback(
    (_data: ArrayLike<GridRowData<T>> | null | undefined, index: number) => ({
      length: cellHeight,
      offset: headerHeight.current + index * cellHeight,
      index,
    }),
    [cellHeight],
  );
  // The cells of the rows one screen can hold are drawn as the list opens (the header above them
  // takes part of it); the other rows of its first batch draw theirs in the background.
  const screenHeight = useWindowDimensions().height;
  const firstRows = Math.max(1, Math.ceil(screenHeight / cellHeight));
  const renderRow = useCallback(
    ({ item, index }: { item: GridRowData<T>; index: number }) => (
      <RowCells row={item} renderCell={renderCell} later={index >= firstRows} />
    ),
    [renderCell, firstRows],
  );
  const rowHeight = useMemo(() => ({ height: cellHeight }), [cellHeight]);

  return (
    <RowHeight.Provider value={rowHeight}>
      <FlatList
        testID={testID}
        style={styles.grid}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        CellRendererComponent={RowBox as FlatListProps<GridRowData<T>>['CellRendererComponent']}
        getItemLayout={getItemLayout}
        ListHeaderComponent={listHeader}
        ListFooterComponent={footer}
        removeClippedSubviews
        windowSize={WINDOW_SCREENS}
        {...listEnd}
      />
    </RowHeight.Provider>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  row: { flexDirection: 'row' },
  spinner: { marginVertical: 20 },
});
