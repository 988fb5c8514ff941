/*
 * Wraps the game list in a top tab navigator that has a single tab, with swiping off and the
 * indicator line hidden by a height of 0.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { translate } from '../../core/i18n';
import { CatalogImage } from '../../core/images';
import { GameList } from './GameList';

/**
 * Created once outside the component: a navigator made during render would be a new component type
 * each time and would remount the game list.
 */
const Tabs = createMaterialTopTabNavigator();

/** The "Game" main tab: one top tab with the game list. */
export function GameTabs() {
  return (
    <Tabs.Navigator
      screenOptions={{
        swipeEnabled: false,
        tabBarStyle: { backgroundColor: '#7b3fe4' },
        tabBarActiveTintColor: '#fff',
        tabBarInactiveTintColor: 'rgba(255,255,255,0.6)',
        tabBarLabelStyle: { fontWeight: 'bold', fontSize: 14, textTransform: 'none' },
        tabBarIndicatorStyle: { height: 0 },
        tabBarShowIcon: true,
      }}
    >
      <Tabs.Screen
        name="GameList"
        component={GameList}
        options={{
          title: translate('GAME_MAIN_TAP_01'),
          tabBarButtonTestID: 'game-tab-list',
          // The focus state is shown by swapping the picture, so the tint colours set above do not
          // affect this icon.
          tabBarIcon: ({ focused }) => (
            <CatalogImage
              name={focused ? 'icon_tabOn04' : 'icon_tabOff04'}
              style={{ width: 20, height: 20 }}
            />
          ),
        }}
      />
    </Tabs.Navigator>
  );
}
