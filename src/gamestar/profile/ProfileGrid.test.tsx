/*
 * Checks that cutting entries into rows of three hands back untouched rows as the same objects,
 * and that ProfileGrid draws no more cells than an update calls for. The first group compares row
 * identity directly. The second uses a memoized cell that notes each drawn id in a shared array,
 * which is emptied before each test and again just before the update being measured.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { gridRows } from './gridRows';
import { ProfileGrid, type ProfileGridProps } from './ProfileGrid';

interface Entry {
  id: number;
}

/**
 * The upper bound is left out: entries(1, 8) gives the ids 1 to 7, which makes two full rows and
 * one with a single entry. Each call builds new objects.
 */
const entries = (from: number, to: number): Entry[] =>
  Array.from({ length: to - from }, (_, i) => ({ id: from + i }));

describe('grid rows', () => {
  const keysOf = (items: readonly Entry[]) => items.map((e) => String(e.id));

  it('cuts the entries into rows of three keyed by their first entry', () => {
    const items = entries(1, 8);
    expect(gridRows(items, keysOf(items)).map((r) => [r.key, r.first, r.keys])).toEqual([
      ['1', 0, ['1', '2', '3']],
      ['4', 3, ['4', '5', '6']],
      ['7', 6, ['7']],
    ]);
  });

  // The last column tells, row by row, whether the old row object must come back. Adding 8 to 12
  // turns the third row from [7] into [7, 8, 9], so it is new. The edited entry keeps its id but
  // is another object, so an equal key is not enough for reuse. Removing entry 2 shifts all later
  // entries and renews all three rows.
  it.each([
    ['a page added below', (items: Entry[]) => [...items, ...entries(8, 13)], [true, true, false]],
    [
      'an entry edited in the middle row',
      (items: Entry[]) => items.map((e) => (e.id === 5 ? { id: 5 } : e)),
      [true, false, true],
    ],
    [
      'an entry removed from the first row',
      (items: Entry[]) => items.filter((e) => e.id !== 2),
      [false, false, false],
    ],
  ])('%s: only the rows whose entries changed are new objects', (_name, change, kept) => {
    const items = entries(1, 8);
    const before = gridRows(items, keysOf(items));
    const next = change(items);
    const after = gridRows(next, keysOf(next), before);
    // Strict identity is the point here: a rebuilt row with equal contents has to count as not
    // kept.
    expect(before.map((row, i) => after[i] === row)).toEqual(kept);
  });
});

describe('ProfileGrid', () => {
  const drawn: number[] = [];
  // Being memoized, the cell notes an id only on mounting or when its entry or index changes, so
  // an id in drawn stands for a real draw.
  const Cell = memo(function Cell({ entry, index }: { entry: Entry; index: number }) {
    drawn.push(entry.id);
    return <Text testID={`cell-${index}`}>{entry.id}</Text>;
  });
  // Created once outside grid, like the header, so a rerender passes the same function and element
  // and only the props under test differ.
  const renderCell = (entry: Entry, index: number) => <Cell entry={entry} index={index} />;
  const header = <Text testID="grid-header">member</Text>;

  // The patch is spread last, so a test can override a single prop such as busy and keep the rest.
  function grid(items: Entry[], patch: Partial<ProfileGridProps<Entry>> = {}) {
    return (
      <ProfileGrid<Entry>
        testID="grid"
        items={items}
        keys={items.map((e) => String(e.id))}
        cellHeight={100}
        renderCell={renderCell}
        header={header}
        busy={false}
        onReach={() => undefined}
        loadedCount={() => items.length}
        {...patch}
      />
    );
  }

  beforeEach(() => {
    drawn.length = 0;
  });

  it('draws a new page without drawing the cells already shown, and shows each cell once', async () => {
    const first = entries(1, 8);
    const view = render(grid(first));
    // Sorted because the order of drawing is not under test; a cell drawn twice would still fail
    // as a repeated id.
    expect(drawn.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(screen.getByTestId('grid-header')).toBeTruthy();

    drawn.length = 0;
    const more = [...first, ...entries(8, 13)];
    view.rerender(grid(more));
    // Lets work queued by the rerender finish, so that late draws are counted as well.
    await act(async () => undefined);
    expect(drawn.sort((a, b) => a - b)).toEqual([8, 9, 10, 11, 12]);
    for (let i = 0; i < 12; i += 1) {
      expect(screen.getByTestId(`cell-${i}`).props.children).toBe(i + 1);
    }
  });

  it('shows the spinner while a page is on its way without drawing any cell again', async () => {
    const items = entries(1, 8);
    const view = render(grid(items));
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    drawn.length = 0;
    view.rerender(grid(items, { busy: true }));
    await act(async () => undefined);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    view.rerender(grid(items, { busy: false }));
    await act(async () => undefined);
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    // Covers both switches, busy on and busy off, since drawn was last emptied before the first of
    // them.
    expect(drawn).toEqual([]);
  });

  it('draws the cells of rows beyond the first screen too, once they come in', async () => {
    const items = entries(1, 61);
    render(grid(items));
    // Ten rows of three hold the cells 0 to 29, so cell 30 is the first one outside them.
    expect(screen.queryByTestId('cell-30')).toBeNull();
    // Laid out, the list widens its window past the first ten rows.
    fireEvent(screen.getByTestId('grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } },
    });
    fireEvent(screen.getByTestId('grid'), 'contentSizeChange', 400, 6000);
    // The 60 entries make 20 rows, and cell 59 with id 60 closes the last one. Finding it shows
    // that the window has reached the end, which may take several passes, hence the wait.
    await waitFor(() => expect(screen.getByTestId('cell-59').props.children).toBe(60));
  });
});
