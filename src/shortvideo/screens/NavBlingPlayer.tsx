import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Dimensions, StatusBar } from 'react-native';

import type { BlingPlayerParams } from '../../core/navigation/routes';
import type { RootScreenProps } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store/store';
import { BlingProvider } from '../BlingProvider';
import { BlingFeed } from './BlingFeed';
import { MyInfo, PLAYER_TAB } from './MyInfo';

type TabParams = { Player: BlingPlayerParams | undefined; MyInfo: undefined };

const Tab = createMaterialTopTabNavigator<TabParams>();

function PlayerTab({ route }: { route: { params?: BlingPlayerParams } }) {
  const mmbInfo = useAppSelector((s) => s.auth.mmbinfo);
  return <BlingFeed {...(route.params ?? {})} mmbInfo={mmbInfo} />;
}

function MyInfoTab() {
  const userInfo = useAppSelector((s) => s.auth.mmbinfo);
  return <MyInfo menu="bling" isBrand={false} userInfo={userInfo} />;
}

/** The short-video player as the app opens it: the feed, and beside it the author on screen. */
export function NavBlingPlayer({ route }: RootScreenProps<'NavBlingPlayer'>) {
  const params = route.params ?? {};
  const onlyPlayer = params.isOnlyPlayer === true;

  useFocusEffect(
    useCallback(() => {
      StatusBar.setTranslucent?.(true);
    }, []),
  );

  return (
    <BlingProvider>
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <Tab.Navigator
        tabBar={() => null}
        // The window's width to begin with: the pager places its pages at once, without moving
        // them all again when its first layout is measured.
        initialLayout={{ width: Dimensions.get('window').width }}
        screenOptions={{ swipeEnabled: !onlyPlayer, lazy: true }}
        initialRouteName={PLAYER_TAB}
      >
        <Tab.Screen name="Player" component={PlayerTab} initialParams={params} />
        {!onlyPlayer && <Tab.Screen name="MyInfo" component={MyInfoTab} />}
      </Tab.Navigator>
    </BlingProvider>
  );
}
