/*
 * Checks how the feed hook starts from a first-page request sent before it mounts, and how it
 * moves to another post. The API's send function is replaced by a mock, while the real
 * opening-call wrapper stays around it, so a request begun with `start` can be picked up by the
 * hook as it would be in the app. Each case starts that request, mounts the hook under the real
 * providers and then reads what was drawn and how often the mock was called. The order matters:
 * whether the reply is flushed before or after mounting decides which opening path runs.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ok } from '../../core/api/result';
import { GlobalProvider } from '../../core/providers/GlobalProvider';
import type { BlingListData } from '../api/BlingApi';
import { BlingProvider, useBlingState } from '../BlingProvider';
import { useFeedPages, type FeedQuery } from './useFeedPages';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outside variables only when
 * their names begin with `mock`.
 */
const mockSend = jest.fn();
jest.mock('../api/BlingApi', () => {
  const actual = jest.requireActual('../api/BlingApi');
  const { openingCall } = jest.requireActual('../../core/load/openingCall');
  // The arrow reads `mockSend` only when a request is sent; passing it directly would read the
  // constant before it is initialised, as the factory runs early.
  return { ...actual, blingFeedPage: openingCall((...args: unknown[]) => mockSend(...args)) };
});
// eslint-disable-next-line import/first
import { blingFeedPage } from '../api/BlingApi';

/**
 * With no `curSeq`, the `start` calls below pass undefined in that place; their arguments have to
 * match what the hook asks with. A page height of 800 makes offset 800 the second page, index 1.
 */
const QUERY: FeedQuery = {
  category: 'BO00400000',
  searchMmbno: '',
  mmbInfo: { mmbno: '100231' },
  pageHeight: 800,
};
/**
 * Only the first post has a nickname, and neither has an image path, so the thumbnail expected
 * below is the bare image root.
 */
const PAGE: BlingListData = {
  imageroot: 'https://img/',
  movieroot: 'https://mov/',
  reqmmbno: 100231,
  pageinfo: { page: 1, nextpage: 2, totalpage: 3, totalrecord: 30 },
  boardlist: [
    { boseq: 11, mmbno: 7, mmbnick: 'Priya', confirmyn: 'N' },
    { boseq: 12, mmbno: 8 },
  ],
};

const wrapper = ({ children }: { children: ReactNode }) => (
  <GlobalProvider>
    <BlingProvider>{children}</BlingProvider>
  </GlobalProvider>
);

/** The feed's pages with each draw's entries and phase, and the shared state's current post. */
function mountFeed() {
  const draws: { entries: number; phase: string }[] = [];
  const hook = renderHook(
    () => {
      const pages = useFeedPages(QUERY);
      // Recorded during render, so `draws[0]` is the very first pass, before any effect has run.
      draws.push({ entries: pages.entries.length, phase: pages.phase });
      return { pages, shared: useBlingState() };
    },
    { wrapper },
  );
  return { draws, hook };
}

describe('the feed opened with its first page come already', () => {
  beforeEach(() => mockSend.mockReset());

  it('draws that page in its first pass and makes its first post current, asking nothing more', async () => {
    mockSend.mockResolvedValue(ok(PAGE));
    void blingFeedPage.start('all', QUERY.category, undefined, '', 'N', 1);
    // Lets the mocked reply arrive before the hook mounts, which is what makes it available to the
    // first pass.
    await act(async () => undefined);
    const { draws, hook } = mountFeed();
    expect(draws[0]).toEqual({ entries: 2, phase: 'ok' });
    expect(hook.result.current.pages.roots).toEqual({
      image: 'https://img/',
      movie: 'https://mov/',
    });
    expect(hook.result.current.shared.currentVideo).toMatchObject({ boseq: 11 });
    expect(hook.result.current.shared.currentUser).toMatchObject({
      userNick: 'Priya',
      userThumb: 'https://img/',
    });
    // The one call is the `start` above; mounting added none.
    expect(mockSend).toHaveBeenCalledTimes(1);
    // The page taken counts as page 1: the next one asked is page 2.
    mockSend.mockResolvedValue(ok({ ...PAGE, boardlist: [{ boseq: 13 }] }));
    // Index 1 of 2 entries leaves one to go, which is near enough to the end to ask for the next
    // page; its single post brings the list to 3.
    await act(async () => hook.result.current.pages.onOffset(800));
    expect(mockSend).toHaveBeenLastCalledWith('all', QUERY.category, undefined, '', 'N', 2);
    expect(hook.result.current.pages.entries).toHaveLength(3);
  });

  it('without that reply starts empty and loads page 1, taking over the request under way', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The promise is held open so that the hook mounts while the request is still unanswered.
    mockSend.mockReturnValue(new Promise((r) => (answer = r)));
    void blingFeedPage.start('all', QUERY.category, undefined, '', 'N', 1);
    const { draws, hook } = mountFeed();
    expect(draws[0]).toEqual({ entries: 0, phase: 'loading' });
    await act(async () => answer(ok(PAGE)));
    expect(hook.result.current.pages).toMatchObject({ phase: 'ok' });
    expect(hook.result.current.pages.entries).toHaveLength(2);
    // Still one call: the hook's own load of page 1 waited on the started request instead of
    // sending a second.
    expect(mockSend).toHaveBeenCalledTimes(1);
  });
});

describe('the page the feed comes to rest on', () => {
  beforeEach(() => mockSend.mockReset());

  it('is the one acted on at once, and is shown by the pages and the shared post in one pass', async () => {
    mockSend.mockResolvedValue(ok({ ...PAGE, pageinfo: { ...PAGE.pageinfo, nextpage: 0 } }));
    void blingFeedPage.start('all', QUERY.category, undefined, '', 'N', 1);
    await act(async () => undefined);
    const shown: [selected: number, shared: unknown][] = [];
    const hook = renderHook(
      () => {
        const pages = useFeedPages(QUERY);
        const shared = useBlingState();
        shown.push([pages.selected, shared.currentVideo.boseq]);
        return pages;
      },
      { wrapper },
    );
    // Drops the passes drawn while mounting, so only those caused by settling are judged.
    shown.length = 0;
    let actedOn: unknown;
    await act(async () => {
      hook.result.current.onSettle(800);
      // Read in the same callback, before React has drawn the transition, so it shows that
      // `currentEntry` does not wait for a render.
      actedOn = hook.result.current.currentEntry()?.boseq;
    });
    expect(actedOn).toBe(12);
    // No pass shows the new post with the old page selected, or the other way round.
    expect(shown.length).toBeGreaterThan(0);
    // A pass of [0, 11] or [1, 12] satisfies this, while [1, 11] or [0, 12] would be a half-made
    // change and fail.
    expect(shown.every(([selected, boseq]) => (selected === 1) === (boseq === 12))).toBe(true);
    expect(shown.at(-1)).toEqual([1, 12]);
  });
});
