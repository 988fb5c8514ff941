/*
 * Mounts the strip in a real two-screen stack and moves between the screens, because the paging
 * timer hangs on navigation focus. The Profiler counts the strip's renders, and the picture's test
 * id tells which page is showing.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { EVENT_PAGE_MS, HomeEventBanner } from './HomeEventBanner';

const Stack = createNativeStackNavigator();
/**
 * Two names are the fewest that page, as a single picture sets no timer.
 */
const EVENT = [{ evtbanner: 'a.png, b.png', evttitle: 'Diwali', evtdata: 'https://e' }];
/**
 * Hidden elements are included because the strip must still be found while the other screen covers
 * it.
 */
const picture = () =>
  screen.getAllByTestId(/^home-event-picture-/, { includeHiddenElements: true })[0].props
    .testID as string;

describe('the event strip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pages while its screen is in front only, and leaving the screen draws nothing of it', () => {
    const nav = createNavigationContainerRef<{ Home: undefined; Other: undefined }>();
    let draws = 0;
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">
            {() => (
              <Profiler id="strip" onRender={() => (draws += 1)}>
                <HomeEventBanner imageRoot="https://pics/" mainEvent={EVENT} />
              </Profiler>
            )}
          </Stack.Screen>
          <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(picture()).toBe('home-event-picture-0');
    act(() => jest.advanceTimersByTime(EVENT_PAGE_MS));
    expect(picture()).toBe('home-event-picture-1');

    const before = draws;
    act(() => nav.navigate('Other'));
    expect(draws).toBe(before);
    // Three periods, not two: a timer left running would go from page 1 through 0 and 1 to 0,
    // while two periods would end on 1 again and hide the mistake.
    act(() => jest.advanceTimersByTime(EVENT_PAGE_MS * 3));
    expect(picture()).toBe('home-event-picture-1');

    // Focus starts a new interval, so one full period is needed, and page 1 then wraps to 0.
    act(() => nav.goBack());
    act(() => jest.advanceTimersByTime(EVENT_PAGE_MS));
    expect(picture()).toBe('home-event-picture-0');
  });
});
