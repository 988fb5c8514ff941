/*
 * Drives lazily loaded screens through a real native stack and checks the order of opener, code
 * fetch and first draw, and what shows while a screen waits. Sections register as the module
 * loads; each test then mounts the stack through `app`, navigates on its ref and reads `events` or
 * the drawn tree. Loaded code outlives a test, so the first test can expect `code` only because
 * nothing fetched that route before it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Routes } from './routes';
import {
  OPENING_WAIT_MS,
  registerSection,
  SPINNER_AFTER_MS,
  screenFor,
  watchRouteOpenings,
  type ActionSource,
} from './screenRegistry';

// What happened, in order: openers, code fetches and the screens' first draws.
const events: string[] = [];

/**
 * Records a draw when it mounts and again whenever its `tab` parameter changes, with `-` standing
 * for no tab.
 */
function Feed({ route }: { route: { params?: { tab?: string } } }) {
  useEffect(() => {
    events.push(`drawn ${route.params?.tab ?? '-'}`);
  }, [route.params?.tab]);
  return <Text testID="feed">{route.params?.tab ?? 'none'}</Text>;
}

// Has to run before `app` calls `screenFor`, which gives the placeholder for a route without a
// loader. This opener returns nothing, so its screen waits for its code alone.
registerSection({
  screens: {
    [Routes.NavBlingPlayer]: async () => {
      events.push('code');
      return Feed;
    },
  },
  opens: {
    [Routes.NavBlingPlayer]: (params) => {
      events.push(`open ${(params as { tab?: string } | undefined)?.tab ?? '-'}`);
    },
  },
});

// A route whose opener hands back the reply its screen draws first.
let reply: { promise: Promise<string>; answer: (v: string) => void };
/**
 * The promise runs its callback at once, so `answer` is already the real resolver when it is
 * stored in `reply`.
 */
const newReply = () => {
  let answer: (v: string) => void = () => undefined;
  const promise = new Promise<string>((r) => (answer = r));
  reply = { promise, answer };
};
function Player() {
  useEffect(() => {
    events.push('player drawn');
  }, []);
  return <Text testID="player">player</Text>;
}
// The opener reads `reply` at the moment of navigation, so a test calls `newReply` before it
// navigates here.
registerSection({
  screens: { [Routes.GsPlayer]: async () => Player },
  opens: { [Routes.GsPlayer]: () => reply.promise },
});

// A route whose code comes when the test lets it.
let letCodeCome: () => void = () => undefined;
registerSection({
  screens: {
    [Routes.WeatherDetail]: () =>
      new Promise((resolve) => {
        letCodeCome = () => resolve(() => <Text testID="weather">weather</Text>);
      }),
  },
});

const Stack = createNativeStackNavigator();

/**
 * Mounts the stack on `first` with the watch already listening, so even the first action is seen.
 * `Start` has no loader, so navigating to it opens nothing.
 */
function app(first: string) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const stop = watchRouteOpenings(ref as unknown as ActionSource);
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={() => <Text>start</Text>} />
        <Stack.Screen name={Routes.NavBlingPlayer} component={screenFor(Routes.NavBlingPlayer)} />
        <Stack.Screen name={Routes.GsPlayer} component={screenFor(Routes.GsPlayer)} />
        <Stack.Screen name={Routes.WeatherDetail} component={screenFor(Routes.WeatherDetail)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, stop };
}

beforeEach(() => {
  events.length = 0;
});

describe('a route opens with the action that opens it', () => {
  it('runs the opener and sends for the code before the screen draws, and only once', async () => {
    const { ref, stop } = app('Start');
    act(() => ref.navigate(Routes.NavBlingPlayer, { tab: 'all' }));
    expect(await screen.findByTestId('feed')).toHaveTextContent('all');
    // The opener and the loader both run while the action is dispatched. The screen then takes
    // over that opening as it mounts, which is why there is no second `open all`.
    expect(events).toEqual(['open all', 'code', 'drawn all']);

    // The screen on top, or back to it under another: it has drawn already, nothing opens.
    act(() => ref.navigate(Routes.NavBlingPlayer, { tab: 'all' }));
    act(() => ref.navigate('Start'));
    act(() => ref.dispatch(StackActions.popTo(Routes.NavBlingPlayer)));
    act(() => ref.navigate('Start'));
    // With `pop` the stack goes back to the screen it holds; without it, the same call from
    // `Start` would add a new screen and run the opener.
    act(() => ref.navigate(Routes.NavBlingPlayer, { tab: 'all' }, { pop: true }));
    expect(events.filter((e) => e.startsWith('open'))).toEqual(['open all']);
    // A navigation that stacks a second screen of the route opens it afresh.
    act(() => ref.navigate(Routes.NavBlingPlayer, { tab: 'new' }));
    // The route is on top, so the screen there only takes the new parameters. The opener runs once
    // `Start` covers it and a second screen is added.
    expect(events.filter((e) => e.startsWith('open'))).toEqual(['open all']);
    act(() => ref.navigate('Start'));
    act(() => ref.navigate(Routes.NavBlingPlayer, { tab: 'new' }));
    expect(await screen.findByText('new')).toBeTruthy();
    expect(events.filter((e) => e.startsWith('open'))).toEqual(['open all', 'open new']);
    stop();
  });

  it('a screen that no action opened (the first route) still runs its opener as it draws', async () => {
    const { stop } = app(Routes.NavBlingPlayer);
    expect(await screen.findByTestId('feed')).toBeTruthy();
    // No action left an opening to take over, so the screen's own first draw runs the opener,
    // without parameters.
    expect(events.filter((e) => e.startsWith('open'))).toEqual(['open -']);
    stop();
  });

  it('a screen whose code is there is drawn once its opening reply has come, or after a moment', async () => {
    const { ref, stop } = app('Start');
    newReply();
    reply.answer('first');
    act(() => ref.navigate(Routes.GsPlayer));
    expect(await screen.findByTestId('player')).toBeTruthy();
    act(() => ref.navigate('Start'));

    // The code is there now: the screen waits for the reply under way, and is drawn with it.
    events.length = 0;
    newReply();
    act(() => ref.navigate(Routes.GsPlayer, { again: 1 }));
    // The code is cached from the visit above, so only the unanswered reply can be holding the
    // loading state here.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('player')).toBeNull();
    await act(async () => reply.answer('second'));
    expect(screen.getByTestId('player')).toBeTruthy();
    expect(events).toEqual(['player drawn']);
    act(() => ref.navigate('Start'));

    // A reply that does not come holds the screen back only briefly.
    newReply();
    const at = Date.now();
    act(() => ref.navigate(Routes.GsPlayer, { again: 2 }));
    expect(await screen.findByTestId('player', {}, { timeout: 2000 })).toBeTruthy();
    // The 20 ms of slack allows for timer and clock rounding: with a wait of 300, anything from
    // 280 ms passes.
    expect(Date.now() - at).toBeGreaterThanOrEqual(OPENING_WAIT_MS - 20);
    stop();
  });
});

describe('the loading state', () => {
  it('shows its spinner only when the wait goes on, and gives way to the screen', async () => {
    const { ref, stop } = app('Start');
    const at = Date.now();
    act(() => ref.navigate(Routes.WeatherDetail));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading-spinner')).toBeNull();
    expect(await screen.findByTestId('screen-loading-spinner', {}, { timeout: 2000 })).toBeTruthy();
    expect(Date.now() - at).toBeGreaterThanOrEqual(SPINNER_AFTER_MS - 20);
    // The loader ran during the navigation, so `letCodeCome` already holds the resolver for this
    // load.
    await act(async () => letCodeCome());
    expect(await screen.findByTestId('weather')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    stop();
  });
});
