import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';

import { DeviceStore } from '../../platform/deviceStore';
import { Log } from '../log/logger';
import type { MenuEntry } from './menu';
import { parseMenu, registeredMenu } from './menu';
import { MainTabBar } from './MainTabBar';
import { buildMainTabs, HOME_TAB, type MainTabParamList } from './sectionTabs';
import { tabScreenFor } from '../navigation/screenRegistry';
import { sectionTabScreens } from './tabScreens';

/**
 * The bar draws from the tabs' state and navigation alone: a screen opened above the tabs redraws
 * the tab navigator, but leaves the bar as it was.
 */
const TabBar = memo(MainTabBar, (a, b) => a.state === b.state && a.navigation === b.navigation);

const Tab = createMaterialTopTabNavigator<MainTabParamList>();

async function readMenu(): Promise<MenuEntry[]> {
  try {
    return parseMenu(await DeviceStore.getItem('menu'));
  } catch (e) {
    Log.warn('stored menu unreadable', String(e));
    return [];
  }
}

/** The main tabs: `Home`, then the tab sections of the stored menu, under the app's own bar. */
export function MainTab() {
  // Undefined until the stored menu has been read; an empty menu still gives the Home tab. The
  // menu this start registered draws at once; the stored copy is read all the same, and a copy
  // that says the same keeps the tabs as drawn.
  const [menu, setMenu] = useState<MenuEntry[] | undefined>(registeredMenu);

  useEffect(() => {
    let live = true;
    void readMenu().then(
      (m) =>
        live &&
        setMenu((held) =>
          held !== undefined && JSON.stringify(held) === JSON.stringify(m) ? held : m,
        ),
    );
    return () => {
      live = false;
    };
  }, []);

  // No menu has been stored yet (a start whose registration was not accepted): look again on focus.
  const empty = menu !== undefined && menu.length === 0;
  useFocusEffect(
    useCallback(() => {
      if (!empty) return;
      let live = true;
      void readMenu().then((m) => live && m.length > 0 && setMenu(m));
      return () => {
        live = false;
      };
    }, [empty]),
  );

  // Built once per menu: the translated tab names stay those of the language current now.
  const tabs = useMemo(() => (menu !== undefined ? buildMainTabs(menu) : []), [menu]);

  if (tabs.length === 0) return null;
  return (
    <Tab.Navigator
      initialRouteName={HOME_TAB}
      tabBar={(props) => <TabBar {...props} />}
      // The window's width to begin with: the pager places its pages at once, without moving
      // them all again when its first layout is measured.
      initialLayout={{ width: Dimensions.get('window').width }}
      // A tab draws (and its section's code loads) when it is first opened, not with Home.
      screenOptions={{ tabBarShowLabel: false, lazy: true }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={
            tab.section === null
              ? (tabScreenFor(HOME_TAB) ?? sectionTabScreens.Home)
              : (tabScreenFor(tab.section) ?? sectionTabScreens[tab.section])
          }
          initialParams={tab.params}
        />
      ))}
    </Tab.Navigator>
  );
}
