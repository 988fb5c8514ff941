/*
 * Draws the bar of the main tabs from the navigator's state: a row of icon buttons, then a title
 * strip for the focused tab with the actions of its section. The focused route's params choose the
 * background image, the dark look and whether the strip appears. A tab press runs through
 * pressTab, which either diverts to Login or announces the press and then navigates. Section
 * actions get the navigation object from the bar, and those that need the store read it
 * themselves.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthApi } from '../api/AuthApi';
import { translate } from '../i18n';
import { CatalogImage, imageSource } from '../images';
import { Routes } from '../navigation/routes';
import { sectionServices } from '../sections/services';
import { useAppSelector } from '../store/store';
import type { DialogHandle } from '../ui/ConfirmModal';
import { SignUpConfirm } from '../ui/SignUpConfirm';
import { HOME_TAB, type MainTabParams } from './sectionTabs';

// A tab of this name gets no cell in the icon row; no menu of this version makes one.
const HIDDEN_TAB = 'Dedez Edoz';
/**
 * The login gate is keyed on a tab's background image, not on its name, so giving this image to
 * another tab gates that tab too.
 */
const LOGIN_GATED_IMAGE = 'nav_bg_menu6';

const BLING_PLAYER_PARAMS = { category: 'BO00400000', isOnlyPlayer: false, searchMmbno: '' };

type Navigation = MaterialTopTabBarProps['navigation'];

/**
 * A route without params gets blank names, so reading icon or image from the result does not
 * throw. The cast checks nothing at run time: whoever builds the routes must supply the right
 * shape.
 */
function paramsOf(route: { params?: object }): MainTabParams {
  return (route.params ?? { icon: '', image: '' }) as MainTabParams;
}

/**
 * The wrapper has the same fixed size as the image, so the icon takes up its space whatever the
 * image draws, and its test ID carries the full name with the variant suffix.
 */
function Icon({ name, size }: { name: string; size: number }) {
  const style: ImageStyle = { width: size, height: size };
  return (
    <View style={style} testID={`icon-${name}`}>
      <CatalogImage name={name} style={style} />
    </View>
  );
}

/** The app's own top bar of the main tabs: an icon row with shortcuts, and a section title bar. */
export function MainTabBar({ state, navigation }: MaterialTopTabBarProps) {
  // The top inset becomes a margin of the icon row rather than of the whole bar, so the background
  // still reaches the top edge while the icons stay below the inset.
  const insets = useSafeAreaInsets();
  const focused = state.routes[state.index];
  const focusedParams = paramsOf(focused);
  const title = focused.name;
  const onHome = title === HOME_TAB;
  // This picks the bar's plain colour only. The icon variants depend on onHome and focus, so a tab
  // with is_dark set keeps its white and black icons.
  const dark = focusedParams.is_dark === true || onHome;
  // When no source is found for the name, the image layer is left out and the plain colour shows.
  const background = imageSource(focusedParams.image);
  // On Home every tab icon takes the dark variant, focused or not. With Game focused instead,
  // nav_icon_game becomes nav_icon_game_white and nav_icon_home becomes nav_icon_home_black, so
  // the catalog needs all three variants of a tab's icon.
  const variant = (isFocused: boolean) => (onHome ? '_dark' : isFocused ? '_white' : '_black');

  const pressTab = async (index: number) => {
    const route = state.routes[index];
    // The image is compared first, so an ordinary tab never waits for the login check and its
    // press is announced at once. The gate comes before the announcement: a guest is sent to Login
    // with the text for where to go next, and tabPress listeners are not told.
    if (paramsOf(route).image === LOGIN_GATED_IMAGE && !(await AuthApi.checkPlatformLogin())) {
      navigation.navigate(Routes.Login, { next: translate('TRAND_MAIN_TAP_02') });
      return;
    }
    // Listeners must hear of the press before anything moves, since one of them may cancel it. A
    // press on the focused tab is announced as well, which lets a screen react to it, but it does
    // not navigate.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (index !== state.index && !event.defaultPrevented) navigation.navigate(route.name);
  };

  // A long press passes neither the login gate nor the navigation step; listeners are simply told.
  const longPressTab = (index: number) =>
    navigation.emit({ type: 'tabLongPress', target: state.routes[index].key });

  // These open screens rather than tabs, so they skip pressTab: no tabPress event is sent and no
  // login is checked here.
  const shortcuts: { icon: string; open: () => void }[] = [
    { icon: 'nav_icon_gamecommunity', open: () => navigation.navigate(Routes.GcMain) },
    { icon: 'nav_icon_gamestar', open: () => navigation.navigate(Routes.GsPlayer) },
    {
      icon: 'nav_icon_bling',
      open: () => navigation.navigate(Routes.NavBlingPlayer, BLING_PLAYER_PARAMS),
    },
  ];

  return (
    <View
      style={[styles.bar, { backgroundColor: dark ? '#0e1013' : '#fff' }]}
      testID="main-tab-bar"
    >
      {background !== undefined && (
        <View style={StyleSheet.absoluteFill} testID={`main-tab-bar-bg-${focusedParams.image}`}>
          <CatalogImage name={focusedParams.image} style={styles.background} />
        </View>
      )}
      <View style={[styles.iconRow, { marginTop: insets.top }]}>
        {state.routes.map((route, index) => {
          // Skipping the cell here, instead of filtering the routes beforehand, keeps each index
          // equal to its place in state.routes, which the focus test and pressTab rely on.
          if (route.name === HIDDEN_TAB) return null;
          const isFocused = index === state.index;
          const { icon } = paramsOf(route);
          const tabButton = (
            <TouchableOpacity
              key={route.key}
              style={styles.button}
              activeOpacity={0.8}
              accessibilityRole="button"
              accessibilityLabel={route.name}
              accessibilityState={{ selected: isFocused }}
              testID={`main-tab-button-${route.name}`}
              onPress={() => void pressTab(index)}
              onLongPress={() => longPressTab(index)}
            >
              <Icon name={icon + variant(isFocused)} size={isFocused ? 30 : 20} />
            </TouchableOpacity>
          );
          // The first cell holds its own tab button and the three shortcuts, four buttons in all,
          // so it takes four shares of the width. With three tabs the row has 4 + 1 + 1 = 6
          // shares, and every button gets one sixth. A change in the number of shortcuts needs the
          // 4 changed with it. The opacity covers the whole cell, so the shortcuts fade along with
          // the first tab when it loses focus.
          return (
            <View
              key={route.key}
              style={[styles.cell, { flex: index === 0 ? 4 : 1, opacity: isFocused ? 1 : 0.7 }]}
              testID={`main-tab-cell-${index}`}
            >
              {tabButton}
              {index === 0 &&
                shortcuts.map((s) => (
                  <TouchableOpacity
                    key={s.icon}
                    style={styles.button}
                    activeOpacity={0.8}
                    accessibilityRole="button"
                    accessibilityState={{ selected: isFocused }}
                    testID={`main-tab-shortcut-${s.icon}`}
                    onPress={s.open}
                  >
                    <Icon name={s.icon + (onHome ? '_dark' : '_black')} size={25} />
                  </TouchableOpacity>
                ))}
            </View>
          );
        })}
      </View>
      {focusedParams.is_headless !== true && (
        <View style={styles.titleBar} testID="main-tab-title-bar">
          <Text style={styles.title}>{title}</Text>
          <SectionActions title={title} navigation={navigation} />
        </View>
      )}
    </View>
  );
}

/** The focused section's own actions in the title bar, chosen by the tab's (translated) name. */
function SectionActions({ title, navigation }: { title: string; navigation: Navigation }) {
  // The title is the route's name, so a match needs translate to return exactly the text the tab
  // was named with; a title that matches nothing gets no action. Returning separate components
  // keeps their hooks apart, so the section can change without upsetting the hook order.
  if (title === translate('QUIBKING_MAIN_TITLE'))
    return <QuibkingActions navigation={navigation} />;
  if (title === HIDDEN_TAB) return <MemberPictureAction navigation={navigation} />;
  if (title === translate('WEBSERIES_MAIN_TITLE')) {
    return (
      <TouchableOpacity
        style={styles.seriesButton}
        activeOpacity={0.8}
        accessibilityRole="button"
        onPress={() => navigation.navigate(Routes.SeriesList, { code: 'ALL' })}
      >
        <CatalogImage name="icon_webs_genre" style={styles.actionIcon} />
      </TouchableOpacity>
    );
  }
  if (title === translate('BOARD_MAIN_TITLE')) return <BoardActions navigation={navigation} />;
  if (title === translate('TRAND_MAIN_TITLE')) return <TrendDate />;
  return null;
}

function QuibkingActions({ navigation }: { navigation: Navigation }) {
  // The service hands out a hook, so this call has to stay at the top level of the component and
  // run on every render.
  const quibenv = sectionServices().useQuestionsAddress();
  const confirm = useRef<DialogHandle>(null);

  // Login is looked up at the moment of the press, not at render, so a login made while the bar is
  // on screen counts. A guest gets the sign-up dialog instead of the page.
  const myQuestions = async () => {
    if (await AuthApi.checkPlatformLogin()) {
      // Passed as the section holds it: null until the Q&A pages have learned their address.
      navigation.navigate(Routes.UserQuestion, {
        subject: 'My Questions',
        uri: quibenv as string | undefined,
      });
    } else {
      confirm.current?.open();
    }
  };

  return (
    <>
      <TouchableOpacity
        style={styles.questionsButton}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel="My Questions"
        testID="main-tab-my-questions"
        onPress={() => void myQuestions()}
      >
        <CatalogImage name="icon_list" style={styles.actionIcon} />
      </TouchableOpacity>
      <SignUpConfirm ref={confirm} next={() => translate('QUIBKING_MAIN_TITLE')} />
    </>
  );
}

function MemberPictureAction({ navigation }: { navigation: Navigation }) {
  // Reading the store here lets a new picture redraw this button alone, without the bar's props
  // changing. A value that is not a string, or is blank, falls back to the no_profile image.
  const thumnurl = useAppSelector((s) => s.auth.mmbinfo.thumnurl);
  return (
    <TouchableOpacity
      style={styles.memberButton}
      activeOpacity={0.8}
      accessibilityRole="button"
      onPress={() => navigation.navigate(Routes.MypageInfo, { userNo: 'my' })}
    >
      {typeof thumnurl === 'string' && thumnurl !== '' ? (
        <Image source={{ uri: thumnurl }} style={styles.memberPicture} />
      ) : (
        <CatalogImage name="no_profile" style={styles.memberPicture} />
      )}
    </TouchableOpacity>
  );
}

function BoardActions({ navigation }: { navigation: Navigation }) {
  const confirm = useRef<DialogHandle>(null);
  return (
    <>
      <TouchableOpacity
        style={styles.boardButton}
        activeOpacity={0.8}
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate(Routes.BoardListAll, { type: 'all', category_code: 'ALL' })
        }
      >
        <CatalogImage name="icon_list" style={styles.actionIcon} />
      </TouchableOpacity>
      <SignUpConfirm ref={confirm} next={() => translate('BOARD_MAIN_TAP_01')} />
    </>
  );
}

function TrendDate() {
  const holidays = useAppSelector((s) => s.update.today_holiday);
  const today = useAppSelector((s) => s.update.today);
  // Only the first entry is shown, however many there are, so the order of the list matters. An
  // empty list gives undefined here, and the text for today is drawn in its place.
  const first = holidays[0];
  return (
    <View style={styles.trendDate}>
      {first !== undefined ? (
        <>
          <Text style={[styles.trendLine, styles.trendBold]}>{first.mctitle}</Text>
          <Text style={styles.trendLine}>{first.startday}</Text>
        </>
      ) : (
        <Text style={styles.trendLine}>{today}</Text>
      )}
    </View>
  );
}

/**
 * Titles and actions are placed absolutely from the bottom of the title strip, so a long title
 * does not push a button aside. Heights add up from the inset: with 24 at the top, the bar is 24 +
 * 40 + 60 = 124 high, or 64 for a headless tab. Clipping on the bar keeps the cover image inside
 * that height.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    resizeMode: 'cover',
  },
  iconRow: { height: 40, flexDirection: 'row', paddingHorizontal: 10 },
  cell: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBar: { height: 60 },
  title: {
    position: 'absolute',
    bottom: 10,
    left: 15,
    fontSize: 24,
    fontWeight: 'bold',
    color: '#fff',
  },
  actionIcon: { width: 20, height: 20 },
  questionsButton: {
    position: 'absolute',
    bottom: 15,
    right: 20,
    width: 32,
    height: 32,
    padding: 5,
    borderRadius: 5,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberButton: { position: 'absolute', bottom: 10, right: 15 },
  memberPicture: { width: 32, height: 32, borderRadius: 16 },
  seriesButton: {
    position: 'absolute',
    bottom: 10,
    right: 15,
    width: 40,
    height: 40,
    borderRadius: 5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boardButton: {
    position: 'absolute',
    bottom: 10,
    right: 20,
    width: 32,
    height: 32,
    borderRadius: 5,
    backgroundColor: '#fff',
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trendDate: { position: 'absolute', bottom: 10, right: 18, alignItems: 'flex-end' },
  trendLine: { color: '#fff', fontSize: 12, textAlign: 'right' },
  trendBold: { fontWeight: 'bold' },
});
