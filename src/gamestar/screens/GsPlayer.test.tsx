/*
 * Mounts the feed route inside the store, providers and navigator it needs, with the feed's list
 * call replaced by a mock, and checks how it opens when its first page has been answered
 * beforehand. Each test queues its replies on the mock, starts the opening request, lets that
 * settle, and only then mounts the route. What is drawn and how many calls the mock has seen tell
 * whether the reply at hand was used.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { failed, ok } from '../../core/api/result';
import { ModalProvider } from '../../core/modal/ModalProvider';
import { GlobalProvider } from '../../core/providers/GlobalProvider';
import { createAppStore } from '../../core/store/store';
import { getGsPlayer, type GsListPage } from '../api/GsApi';
import { gsFeedPage } from '../api/openingCalls';
import { GsPlayer } from './GsPlayer';

// The stream view has no Jest side; the feed's pages draw everything else.
jest.mock('../../platform/video', () => ({
  StreamVideo: () => null,
  naturalSizeOf: () => undefined,
}));
jest.mock('../api/GsApi', () => ({
  ...jest.requireActual('../api/GsApi'),
  getGsPlayer: jest.fn(),
}));

const send = getGsPlayer as jest.MockedFunction<typeof getGsPlayer>;
const Stack = createNativeStackNavigator();
const NEWEST = { sort: { order: 'new', code: '' }, page: 1 } as const;

const video = (blseq: number) => ({
  blseq,
  mmbno: 200422,
  mmbnick: 'Ishita Rao',
  botitle: `#${blseq}`,
});
/**
 * The totals follow from the arguments: pageOf(3, 2) holds videos 7000 to 7002 and reports 2 pages
 * and 6 records.
 */
const pageOf = (count: number, totalpage: number): GsListPage => ({
  items: Array.from({ length: count }, (_, i) => video(7000 + i)),
  page: { page: 1, nextpage: 2, totalpage, totalrecord: count * totalpage },
});

/** The feed route as the app draws it, with the passes of its first draw counted. */
function mountFeed(phases: string[]) {
  return render(
    <Provider store={createAppStore()}>
      <GlobalProvider>
        <ModalProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="GsPlayer">
                {(props) => (
                  <Profiler id="feed" onRender={(_id, phase) => phases.push(phase)}>
                    <GsPlayer {...(props as Parameters<typeof GsPlayer>[0])} />
                  </Profiler>
                )}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </ModalProvider>
      </GlobalProvider>
    </Provider>,
  );
}

// Resetting drops queued replies as well as recorded calls, so a reply one test left unused cannot
// answer the next.
beforeEach(() => send.mockReset());

describe('the game-video feed opening on a reply at hand', () => {
  it('draws the pages in its first pass and asks for nothing it had', async () => {
    send.mockResolvedValueOnce(ok(pageOf(12, 1)));
    void gsFeedPage.start(NEWEST);
    // Lets the started request settle before the mount; without this the route would open with its
    // reply still pending.
    await act(async () => undefined);
    const phases: string[] = [];
    mountFeed(phases);
    expect(phases[0]).toBe('mount');
    // React reports "nested-update" for a pass set off by a state change in a layout effect, so
    // this fails if the pages are filled in that way after an empty first pass.
    expect(phases[1]).not.toBe('nested-update');
    expect(screen.getByTestId('gs-page-0')).toBeTruthy();
    await act(async () => undefined);
    // The one call is the request started before the mount.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a first page that leaves less than a screenful ahead asks for the next one at once', async () => {
    send.mockResolvedValueOnce(ok(pageOf(3, 2)));
    // Answers every call after the queued first one, here the request for page 2.
    send.mockResolvedValue(ok({ items: [video(9001)], page: {} }));
    void gsFeedPage.start(NEWEST);
    await act(async () => undefined);
    mountFeed([]);
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    expect(send.mock.calls[1][0]).toMatchObject({ page: 2 });
  });

  it('a failed reply at hand shows the failed view, not an empty feed, and is not asked again', async () => {
    send.mockResolvedValueOnce(failed('network', 'down'));
    void gsFeedPage.start(NEWEST);
    await act(async () => undefined);
    mountFeed([]);
    await waitFor(() => expect(screen.getByTestId('gs-feed-failed')).toBeTruthy());
    expect(screen.queryByTestId('gs-page-0')).toBeNull();
    // The count is read after the failed view shows, so a repeat sent on mount would already make
    // it 2.
    expect(send).toHaveBeenCalledTimes(1);
  });
});
