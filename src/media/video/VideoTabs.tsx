/*
 * Builds the tab bar of the video section and decides whether the test tab belongs to it. The tabs
 * receive their category through `initialParams`, which the list components read from `route`.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { APP_TEST_VERSION } from '../../core/api/ApiClient';
import { translate } from '../../core/i18n';
import { VideoCategoryList, VideoChannels, VideoMain } from './VideoLists';

/**
 * Created once at module level. Creating it within the component would give a new navigator type
 * on each render and remount the tabs with their loaded lists.
 */
const Tabs = createMaterialTopTabNavigator();

/** Whether the test tab "T" is in the set: only in the app's test version. */
export function showsTestTab(version: string = APP_TEST_VERSION): boolean {
  // An exact text match, so "10.0.1" does not count.
  return version === '10.0.0';
}

/** The video section's tabs: Video, Channel and, in the test version, the test category. */
export function VideoTabs() {
  // The test tab passes no `nextVideo`, so its rows open the detail themselves and the list takes
  // the back key on focus.
  return (
    <Tabs.Navigator
      screenOptions={{
        swipeEnabled: false,
        tabBarStyle: { backgroundColor: '#bf2c1c' },
        tabBarActiveTintColor: '#fff',
        tabBarInactiveTintColor: 'rgba(255,255,255,0.6)',
        tabBarLabelStyle: { fontWeight: 'bold', fontSize: 14, textTransform: 'none' },
        tabBarIndicatorStyle: { height: 0 },
      }}
    >
      <Tabs.Screen
        name="VideoMain"
        component={VideoMain}
        initialParams={{ category_id: 'CM02100001' }}
        options={{
          title: translate('ENTERTAINMENT_MAIN_TAP_10'),
          tabBarButtonTestID: 'video-tab-main',
        }}
      />
      <Tabs.Screen
        name="VideoChannels"
        component={VideoChannels}
        options={{
          title: translate('ENTERTAINMENT_MAIN_TAP_11'),
          tabBarButtonTestID: 'video-tab-channels',
        }}
      />
      {showsTestTab() ? (
        <Tabs.Screen
          name="VideoTest"
          component={VideoCategoryList}
          initialParams={{ category_id: 'CM02100099' }}
          options={{ title: 'T', tabBarButtonTestID: 'video-tab-test' }}
        />
      ) : null}
    </Tabs.Navigator>
  );
}
