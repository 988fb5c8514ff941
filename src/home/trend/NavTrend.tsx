/*
 * Builds a top tab bar with three pages, today's trends first, so that page opens by default. Tab
 * titles come from the translation table, apart from the fixed "News". The file also re-exports
 * the two sample layouts, so importers can reach them through here.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { translate } from '../../core/i18n';
import { KobuNewsList } from '../news/KobuNewsList';
import { TrendRealtime } from './TrendRealtime';
import { TrendToday } from './TrendToday';

// The two sample layouts ship with the tab set but sit on no tab.
export { TrendCarouselPlaceholder } from './TrendCarouselPlaceholder';
export { TrendPhotoGridPlaceholder } from './TrendPhotoGridPlaceholder';

/**
 * Created once at module level: a navigator made inside the component would be a new type on every
 * render and would remount its pages, losing their state.
 */
const Tabs = createMaterialTopTabNavigator();

/** The trend section's tab set: today's trends, the rising ones and the app's news. */
export function NavTrend() {
  // Swiping is off, so pages change by pressing a tab. The zero-height indicator hides the
  // underline, leaving the label tint to mark the active tab.
  return (
    <Tabs.Navigator
      screenOptions={{
        swipeEnabled: false,
        tabBarStyle: { backgroundColor: '#4aa4f3' },
        tabBarActiveTintColor: '#fff',
        tabBarInactiveTintColor: 'rgba(255,255,255,0.6)',
        tabBarLabelStyle: { fontWeight: 'bold', fontSize: 14, textTransform: 'none' },
        tabBarIndicatorStyle: { height: 0 },
      }}
    >
      <Tabs.Screen
        name="TrendToday"
        component={TrendToday}
        options={{ title: translate('TRAND_MAIN_TAP_02'), tabBarButtonTestID: 'trend-tab-today' }}
      />
      <Tabs.Screen
        name="TrendRealtime"
        component={TrendRealtime}
        options={{
          title: translate('TRAND_MAIN_TAP_01'),
          tabBarButtonTestID: 'trend-tab-realtime',
        }}
      />
      <Tabs.Screen
        name="KobuNewsList"
        component={KobuNewsList}
        options={{ title: 'News', tabBarButtonTestID: 'trend-tab-news' }}
      />
    </Tabs.Navigator>
  );
}
