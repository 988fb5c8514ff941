/*
 * Drives the bar through its icon buttons and watches two mocks, emit and navigate, in place of
 * the tab navigator. Each test mounts the bar with a chosen focused index over the same three
 * routes and a new store, then checks which calls a press leads to. Stored login data decides
 * whether the gated tab opens, so the device store is emptied before each test.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DeviceStore } from '../../platform/deviceStore';
import { clearDeviceStore } from '../../testing/deviceStore';
import { createAppStore } from '../store/store';
import { MainTabBar } from './MainTabBar';

const ROUTES = [
  { key: 'home-1', name: 'Home', params: { icon: 'nav_icon_home', image: 'nav_bg_home' } },
  { key: 'game-2', name: 'Game', params: { icon: 'nav_icon_game', image: 'nav_bg_game' } },
  // No menu makes a login-gated tab; the bar still honours the key.
  { key: 'trend-3', name: 'Trend', params: { icon: 'nav_icon_trend', image: 'nav_bg_menu6' } },
];

/**
 * The prevented flag is what emit reports back, so true plays a listener that cancelled the press.
 * Props the bar does not read are left out, hence the cast.
 */
function mount(focused: number, prevented = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  const props = {
    state: { index: focused, routes: ROUTES, key: 'tabs', routeNames: [], type: 'tab' },
    navigation,
    descriptors: {},
  } as unknown as MaterialTopTabBarProps;
  render(
    <Provider store={createAppStore()}>
      <MainTabBar {...props} />
    </Provider>,
  );
  return navigation;
}

const press = (name: string) => fireEvent.press(screen.getByTestId(`main-tab-button-${name}`));

beforeEach(() => clearDeviceStore());

describe('tab presses', () => {
  it('another tab: the press is announced, then the tab opens by its name', async () => {
    const nav = mount(0);
    press('Game');
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('Game'));
    expect(nav.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'game-2',
      canPreventDefault: true,
    });
  });

  it('the focused tab, or a press a listener cancelled, is announced and goes nowhere', async () => {
    const focused = mount(1);
    press('Game');
    // In the bar, navigate would run right after emit without a pause, so once emit has been seen,
    // the absence of navigate is settled.
    await waitFor(() => expect(focused.emit).toHaveBeenCalledTimes(1));
    expect(focused.navigate).not.toHaveBeenCalled();

    screen.unmount();
    const cancelled = mount(0, true);
    press('Game');
    await waitFor(() => expect(cancelled.emit).toHaveBeenCalledTimes(1));
    expect(cancelled.navigate).not.toHaveBeenCalled();
  });

  it('a long press only announces itself', () => {
    const nav = mount(0);
    fireEvent(screen.getByTestId('main-tab-button-Game'), 'longPress');
    expect(nav.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'game-2' });
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a login-gated tab sends a guest to Login and lets a member through', async () => {
    const guest = mount(0);
    press('Trend');
    await waitFor(() =>
      expect(guest.navigate).toHaveBeenCalledWith('Login', { next: 'Today Top' }),
    );
    // The gate returns before the announcement, so listeners hear nothing of a guest's press.
    expect(guest.emit).not.toHaveBeenCalled();

    screen.unmount();
    // With this item stored the login check lets the press through; without it, the same press
    // ended at Login.
    await DeviceStore.setItem('plfrmlgncd', 'MB00500001');
    const member = mount(0);
    press('Trend');
    await waitFor(() => expect(member.navigate).toHaveBeenCalledWith('Trend'));
    expect(member.emit).toHaveBeenCalledWith(expect.objectContaining({ target: 'trend-3' }));
  });
});
