/*
 * Checks that the short-video block shows animated pictures while Home is in view and swaps them
 * for still ones only after `STILL_AFTER_MS` away. The block is mounted in a real navigation
 * stack, so focus changes come from navigating. Each picture's accessibility label tells which
 * address it shows, a Profiler counts draws, and fake timers move the delay along.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { HomeBlingBlock, STILL_AFTER_MS } from './HomeBlingBlock';

// The second item has no animated address, so it shows its still picture even in view.
// `requireActual` sits inside the factory because Jest lifts the mock above the imports.
jest.mock('../../shortvideo', () => ({
  getBlingMain: jest.fn(async () =>
    jest.requireActual('../../core/api/result').ok({
      items: [
        { boseq: 1, thumburl: 'https://pics/1.svg', animthumburl: 'https://pics/1-anim.gif' },
        { boseq: 2, thumburl: 'https://pics/2.svg', animthumburl: '' },
      ],
    }),
  ),
}));

const Stack = createNativeStackNavigator();
/**
 * Hidden elements are included because the pictures are still read while the other screen covers
 * Home.
 */
const label = (i: number) =>
  screen.getByTestId(`home-bling-picture-${i}`, { includeHiddenElements: true }).props
    .accessibilityLabel as string;

/** The block on a Home screen of a stack, with another screen to leave Home for; its draws counted. */
async function mount() {
  const nav = createNavigationContainerRef<{ Home: undefined; Other: undefined }>();
  // An object rather than a number, so the test sees draws counted after `mount` has returned.
  const draws = { count: 0 };
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">
          {() => (
            <Profiler id="block" onRender={() => (draws.count += 1)}>
              <HomeBlingBlock />
            </Profiler>
          )}
        </Stack.Screen>
        <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the mocked list resolve and draw before the first label is read.
  await act(async () => undefined);
  const go = (name: 'Home' | 'Other') =>
    act(() => (name === 'Other' ? nav.navigate('Other') : nav.goBack()));
  return { go, draws };
}

describe('the short-video block on Home', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves while Home is in view, turns still a moment after Home is left, moves again at once', async () => {
    const { go, draws } = await mount();
    expect(label(0)).toMatch(/1-anim\.gif$/);
    expect(label(1)).toMatch(/2\.svg$/);

    // The next screen draws first: leaving Home neither swaps nor draws anything of the block.
    const before = draws.count;
    go('Other');
    expect(draws.count).toBe(before);
    expect(label(0)).toMatch(/1-anim\.gif$/);
    act(() => jest.advanceTimersByTime(STILL_AFTER_MS));
    expect(label(0)).toMatch(/1\.svg$/);

    go('Home');
    expect(label(0)).toMatch(/1-anim\.gif$/);

    // Left and back before the moment is up: it never turned still.
    go('Other');
    // Half the delay away plus a full one after the return makes one and a half, so a timer left
    // running from the departure would have fired by the last check.
    act(() => jest.advanceTimersByTime(STILL_AFTER_MS / 2));
    go('Home');
    act(() => jest.advanceTimersByTime(STILL_AFTER_MS));
    expect(label(0)).toMatch(/1-anim\.gif$/);
  });
});
