/*
 * Draws the community's main screen: a tab navigator under a custom bar that also holds two
 * buttons leading out of the community. The bar sends tab presses through press, which asks for a
 * sign-up before the profile tab and otherwise follows the navigator's own event protocol. The
 * screen also takes over the back key while it has focus and shows the level notice that
 * GcAuthResult requests through the shared state.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthApi } from '../../core/api/AuthApi';
import { useModalDispatch, type ModalAction } from '../../core/modal/ModalProvider';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { HOME_TAB } from '../../core/tabs/sectionTabs';
import { Picture } from '../../core/ui/Picture';
import { addBackKeyListener } from '../../platform/backKey';
import { colors } from '../kit/colors';
import { sendGcEvent } from '../kit/gcAnalytics';
import { useGcDispatch, useGcState } from '../state/GcProvider';
import { GcTabScreens } from './gcScreens';
import { GcTabRoutes, type GcTabName } from './gcRoutes';

const Tabs = createBottomTabNavigator();

type RootNav = NavigationProp<RootStackParamList>;

/** Leaves the community for the app's home screen (the community and its state close). */
function goHome(navigation: unknown) {
  // The community's navigators do not know MainTab, so the action bubbles up to the root stack,
  // which pops back to it. The cast is needed because the object passed in is typed for an inner
  // navigator.
  (navigation as RootNav).dispatch(StackActions.popTo(Routes.MainTab, { screen: HOME_TAB }));
}

/**
 * Builds the dialog without showing it; the caller dispatches the result. open runs on the confirm
 * button and has to hide the dialog itself.
 */
export const SIGN_UP_CONFIRM = (open: () => void): ModalAction => ({
  type: 'CONFIRM',
  value: {
    isVisible: true,
    theme: 'gc',
    title: 'Sign up please',
    message: 'do you want to sign up?',
    btnColor: 'purple',
    btnText: 'Sign up',
    act: open,
  },
});

/** The "Level adjustment" notice, once each time the flag is raised. */
export function useAdjustLevelNotice() {
  const { onAdjustLevel } = useGcState();
  const dispatch = useGcDispatch();
  const modal = useModalDispatch();
  useEffect(() => {
    if (!onAdjustLevel) return;
    // Lowered before the alert opens. The change runs the effect again, which then stops at the
    // check above, and a later mount of the tab screen does not repeat the notice.
    dispatch({ type: 'SET_ADJUST_LEVEL', value: false });
    modal({
      type: 'ALERT',
      value: {
        isVisible: true,
        theme: 'gc',
        title: 'Level adjustment',
        message: 'The training level has been readjusted\nbased on the authenticated data.',
        btnColor: 'purple',
        btnText: 'OK',
        act: () => modal({ type: 'ALERT_HIDE' }),
      },
    });
  }, [onAdjustLevel, dispatch, modal]);
}

/**
 * GcProfile is excluded because the bar draws it as a picture. The labels use half of size as
 * their font size: 26 gives 13 and 22 gives 11.
 */
const ICONS: Record<Exclude<GcTabName, 'GcProfile'>, { label: string; size: number }> = {
  GcLecture: { label: 'Lectures', size: 26 },
  GcVoice: { label: 'Voice rooms', size: 22 },
  GcCommunity: { label: 'Feed', size: 22 },
};

function GcTabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const { user } = useGcState();
  const modal = useModalDispatch();

  const signUpCheck = async () => {
    // Resolves to true for a signed-in member. Otherwise it opens the dialog and resolves to false
    // at once, without waiting for the answer, so the tab press ends there and signing up goes on
    // through the login route.
    if (await AuthApi.checkPlatformLogin()) return true;
    modal(
      SIGN_UP_CONFIRM(() => {
        // Hidden before the navigation, so that the dialog does not lie over the login screen.
        modal({ type: 'CONFIRM_HIDE' });
        (navigation as unknown as RootNav).navigate(Routes.Login, {
          next: 'GcMain',
          skip_close: true,
        });
      }),
    );
    return false;
  };

  const press = async (index: number) => {
    const route = state.routes[index];
    // Runs before the event is emitted: while the member is signed out, a press on the profile tab
    // neither reaches the tabPress listeners nor changes the tab.
    if (route.name === 'GcProfile' && !(await signUpCheck())) return;
    // A custom bar has to emit tabPress itself, or screens listening for it would hear nothing. It
    // is sent for the focused tab as well, for which no navigation follows.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    // A listener that calls preventDefault keeps the current tab.
    if (index !== state.index && !event.defaultPrevented) navigation.navigate(route.name);
  };

  // A missing address and an empty one are treated alike: both show the no_profile picture.
  const thumb = user.user_thumb_url ?? '';
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="gc-tab-bar">
      <Pressable
        style={styles.button}
        onPress={() => goHome(navigation)}
        accessibilityRole="button"
        accessibilityLabel="Home"
        testID="gc-tab-home"
      >
        <Picture name="nav_icon_home_white" style={styles.icon22} />
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => {
          sendGcEvent('goGameStar');
          // Not a route of the tabs or of the community's stack, so the call travels up to the
          // root navigator.
          (navigation as unknown as RootNav).navigate(Routes.GsPlayer);
        }}
        accessibilityRole="button"
        accessibilityLabel="GameStar"
        testID="gc-tab-gamestar"
      >
        <Picture name="nav_icon_gamestar_white" style={styles.icon22} />
      </Pressable>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const name = route.name as GcTabName;
        return (
          <Pressable
            key={route.key}
            style={styles.button}
            onPress={() => {
              // A rejected login check ends here, and the tab stays where it was.
              press(index).catch(() => undefined);
            }}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            testID={`gc-tab-${name}`}
          >
            {name === 'GcProfile' ? (
              thumb !== '' ? (
                <Image
                  source={{ uri: thumb }}
                  style={[styles.avatar, focused ? styles.avatarOn : styles.avatarOff]}
                />
              ) : (
                <Picture
                  name="no_profile"
                  style={[styles.avatar, focused ? styles.avatarOn : styles.avatarOff]}
                />
              )
            ) : (
              <Text
                style={[
                  styles.label,
                  focused && styles.labelOn,
                  { fontSize: ICONS[name].size / 2 },
                ]}
              >
                {ICONS[name].label}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The community's main screen: four tabs under the community's own bar. */
export function GcTab() {
  const navigation = useNavigation();
  useAdjustLevelNotice();
  // The listener lives only while this screen has focus, so screens opened above it in the stack
  // can handle the key themselves. Here a press leaves the community, whichever tab is open.
  useFocusEffect(
    useCallback(
      () =>
        addBackKeyListener(() => {
          goHome(navigation);
          return true;
        }),
      [navigation],
    ),
  );
  return (
    <View style={styles.page} testID="gc-tab">
      <Tabs.Navigator
        initialRouteName="GcLecture"
        tabBar={(props) => <GcTabBar {...props} />}
        screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.bg1 } }}
      >
        {GcTabRoutes.map((n) => (
          <Tabs.Screen key={n} name={n} component={GcTabScreens[n]} />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg1 },
  bar: { flexDirection: 'row', backgroundColor: '#191a1b' },
  button: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  icon22: { width: 22, height: 22 },
  label: { color: colors.text2 },
  labelOn: { color: colors.primary, fontWeight: '700' },
  avatar: { width: 32, height: 32, borderRadius: 16, borderWidth: 1 },
  avatarOn: { borderColor: colors.primary, opacity: 1 },
  avatarOff: { borderColor: '#aaa', opacity: 0.8 },
});
