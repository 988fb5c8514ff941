/*
 * Shows the member's own page: a head with avatar and level, then a part chosen by level, either
 * an invitation to GcAuth at level 0 or tabs of lectures and posts above it. The user, the assets
 * and the feed reload flag come from the shared community state, while the two lists are fetched
 * by the tabs themselves through useFocusList, so no list is requested for a level-0 member. Each
 * list turns its load state into a spinner, a failed view or rows. An administrator also gets a
 * reset button, which on success leaves the community.
 */
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ApiResult } from '../../core/api/result';
import { useLoad } from '../../core/load';
import { useModalDispatch } from '../../core/modal/ModalProvider';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { HOME_TAB } from '../../core/tabs/sectionTabs';
import { FailedView } from '../../core/ui/FailedView';
import { Picture } from '../../core/ui/Picture';
import { DeviceStore } from '../../platform/deviceStore';
import { _setReset } from '../api/GcEnvApi';
import type { GcItems } from '../api/gcRequest';
import { _getUserFeeds, _getUserLectures, type UserFeed } from '../api/GcUserApi';
import { GcHeader } from '../GcHeader';
import { GcLoading } from '../GcLoading';
import { LectureItem } from '../lecture/LectureItem';
import { colors } from '../kit/colors';
import { _gaEvent } from '../kit/gcAnalytics';
import { UserGradeImage } from '../kit/widgets';
import { useGcDispatch, useGcState } from '../state/GcProvider';

// The entry reads the skip flag; the event form keeps its close date under the other key.
const GC_AUTH_SKIP_KEY = '@gc_auth_skip';
const CLOSE_GC_FORM_KEY = '@close_gc_form';

/** Leaves the community for the app's home screen. */
function goHome(navigation: unknown) {
  // popTo goes back to a MainTab route already in the stack instead of pushing a second one on
  // top; the nested screen parameter selects the home tab inside it.
  (navigation as NavigationProp<RootStackParamList>).dispatch(
    StackActions.popTo(Routes.MainTab, { screen: HOME_TAB }),
  );
}

/** The member's head: avatar, nickname, level and the tutorial badge. */
export function ProfileUser() {
  const { user } = useGcState();
  // A missing address and an empty one are treated alike, so both lead to the bundled picture and
  // no Image gets an empty uri.
  const thumb = user.user_thumb_url ?? '';
  return (
    <View style={styles.head} testID="gc-profile-user">
      {thumb !== '' ? (
        <Image source={{ uri: thumb }} style={styles.avatar} testID="gc-profile-avatar" />
      ) : (
        <Picture name="no_profile" style={styles.avatar} testID="gc-profile-no-avatar" />
      )}
      <View style={styles.names}>
        <Text style={styles.nick} testID="gc-profile-nick">
          {user.user_nick ? user.user_nick : 'Unknown'}
        </Text>
        <Text style={styles.lv}>
          Lv. <Text style={styles.lvNumber}>{user.level}</Text>
        </Text>
      </View>
      <UserGradeImage grade_id={user.grade_id} is_tutorial style={styles.badge} />
    </View>
  );
}

/** A list that loads each time its tab is shown: the spinner, the rows, or the failed view. */
function useFocusList<T>(load: () => Promise<ApiResult<GcItems<T>>>) {
  // Counts how often the list came into focus. A counter rather than a flag gives useLoad a new
  // dependency value on each return to the screen.
  const [visit, setVisit] = useState(0);
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list of useCallback matters: useFocusEffect runs again whenever its
      // callback changes, so an inline callback that sets state would run again after each render.
      setVisit((v) => v + 1);
    }, []),
  );
  // While the count is 0 loading is disabled, so the first request belongs to the first focus and
  // not to the render before it.
  const result = useLoad(load, [visit], { enabled: visit > 0 });
  return result;
}

export function ProfileLecture() {
  const { state, reload } = useFocusList(() => _getUserLectures({ game_id: 1 }));
  if (state.phase === 'loading') return <GcLoading />;
  // Any phase other than loading and ok ends here, and the retry uses the same reload as the list
  // itself.
  if (state.phase !== 'ok')
    return <FailedView tone="dark" onRetry={reload} testID="gc-profile-lecture-failed" />;
  // An answer without items shows an empty list. The index in each key keeps keys distinct when an
  // id occurs twice.
  return (
    <ScrollView contentContainerStyle={styles.lectures} testID="gc-profile-lectures">
      {(state.value.items ?? []).map((l, i) => (
        <LectureItem key={`${l.id}-${i}`} info={l} index={i} />
      ))}
    </ScrollView>
  );
}

type FeedNav = { navigate: (n: 'GcFeedDetail', p: { id: number; item: UserFeed }) => void };

/** One of the member's posts, opening its detail. */
function ProfileFeedRow({ item, index }: { item: UserFeed; index: number }) {
  // The cast narrows navigation to the one route used here, so the compiler checks that the id is
  // a number and that the post goes along with it.
  const navigation = useNavigation() as unknown as FeedNav;
  return (
    <Pressable
      style={[styles.feed, index > 0 && styles.feedGap]}
      onPress={() => navigation.navigate('GcFeedDetail', { id: Number(item.id), item })}
      testID={`gc-profile-feed-${String(item.id)}`}
    >
      <Text style={styles.feedText}>{String(item.content ?? '')}</Text>
    </Pressable>
  );
}

/** A post changed elsewhere: the posts load again once, and the flag is lowered. */
export function useFeedReload(reload: () => void) {
  const { onFeedReload } = useGcState();
  const dispatch = useGcDispatch();
  // The effect also runs on mount, so a flag raised while the posts were not on screen is still
  // noticed when they appear.
  useEffect(() => {
    if (!onFeedReload) return;
    // The flag is lowered before loading. The effect depends on reload too, and a later run caused
    // by a new reload function then stops at the check above.
    dispatch({ type: 'SET_FEED_RELOAD', value: false });
    reload();
  }, [onFeedReload, dispatch, reload]);
}

export function ProfileFeed() {
  const { state, reload } = useFocusList(() => _getUserFeeds({ game_id: 1 }));
  // This must stay above the early returns: hooks have to run in the same order on every render,
  // whatever the load phase is.
  useFeedReload(reload);
  if (state.phase === 'loading') return <GcLoading />;
  if (state.phase !== 'ok')
    return <FailedView tone="dark" onRetry={reload} testID="gc-profile-feed-failed" />;
  return (
    <ScrollView contentContainerStyle={styles.feeds} testID="gc-profile-feeds">
      {(state.value.items ?? []).map((f, i) => (
        <ProfileFeedRow key={`${String(f.id)}-${i}`} item={f} index={i} />
      ))}
    </ScrollView>
  );
}

/**
 * The key serves as the visible label, the React key and the end of the testID, so renaming one
 * changes all three. The order sets the tab index, and index 0 is shown first.
 */
const INNER = [
  { key: 'Class', view: ProfileLecture },
  { key: 'Posts', view: ProfileFeed },
] as const;

/** "Class" and "Posts", changed by pressing; each loads again when shown. */
function ProfileTabs() {
  const [tab, setTab] = useState(0);
  // JSX treats only capitalised names as components, so the chosen view needs such a local name.
  // Switching unmounts the other tab, and its visit count starts from 0 again when it returns.
  const View_ = INNER[tab].view;
  return (
    <View style={styles.inner}>
      <View style={styles.tabs}>
        {INNER.map((t, i) => (
          <Pressable
            key={t.key}
            style={[styles.tab, i === tab && styles.tabOn]}
            onPress={() => setTab(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tab }}
            testID={`gc-profile-tab-${t.key}`}
          >
            <Text style={[styles.tabLabel, i === tab && styles.tabLabelOn]}>{t.key}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.inner} key={INNER[tab].key}>
        <View_ />
      </View>
    </View>
  );
}

/**
 * The administrator's training reset. The two stored keys change only after the server has done
 * the reset; a refused or unanswered reset says so and leaves the member on the profile.
 */
function ResetButton() {
  const navigation = useNavigation();
  const modal = useModalDispatch();
  const [busy, setBusy] = useState(false);
  const press = async () => {
    // Disables the button until the answer is in, so a second press cannot send another reset.
    setBusy(true);
    const r = await _setReset();
    // Only an ok answer whose value is exactly true counts as done; an ok answer with any other
    // value takes the failure path below.
    if (r.kind === 'ok' && r.value === true) {
      // Both writes are awaited before leaving, so the home screen is not opened until the two
      // keys are stored.
      await DeviceStore.setItem(GC_AUTH_SKIP_KEY, '0');
      await DeviceStore.setItem(CLOSE_GC_FORM_KEY, '1');
      goHome(navigation);
      // Returns with busy still set, which keeps the button disabled while the screen is being
      // left.
      return;
    }
    setBusy(false);
    modal({
      type: 'ALERT',
      value: {
        isVisible: true,
        theme: 'gc',
        title: 'Reset failed',
        message: 'The training could not be reset. Please try again.',
        btnColor: 'purple',
        btnText: 'OK',
        // The alert closes only through this action, which changes nothing else; the button is
        // already enabled again by then.
        act: () => modal({ type: 'ALERT_HIDE' }),
      },
    });
  };
  return (
    <Pressable
      style={styles.reset}
      disabled={busy}
      onPress={() => {
        // Catches a rejection from the request, the storage writes or the navigation and enables
        // the button again, which would otherwise stay disabled.
        press().catch(() => setBusy(false));
      }}
      accessibilityRole="button"
      testID="gc-profile-reset"
    >
      <Text style={styles.resetText}>Reset</Text>
    </Pressable>
  );
}

/** The level-0 invitation to prove a tier. */
function CertificateBlock() {
  const { assets } = useGcState();
  const navigation = useNavigation() as unknown as { navigate: (n: 'GcAuth') => void };
  // Only a list is accepted, and its first entry is used. An empty list gives undefined, which
  // selects the plain view below.
  const bg = Array.isArray(assets.empty_profile) ? assets.empty_profile[0] : undefined;
  const body = (
    <View style={styles.certFoot}>
      <Text style={styles.certText}>
        You can check data analysis{'\n'}of your plays and manage posts.
      </Text>
      <Pressable
        style={styles.certButton}
        onPress={() => {
          _gaEvent('gc_profile', { name: 'tutorial', action: 'go_auth' });
          navigation.navigate('GcAuth');
        }}
        accessibilityRole="button"
        testID="gc-profile-certificate"
      >
        <Text style={styles.certButtonText}>Certificate</Text>
      </Pressable>
    </View>
  );
  // Both branches share the body, the style and the testID, so the invitation works the same with
  // or without a background picture.
  return bg ? (
    <ImageBackground source={{ uri: bg }} style={styles.cert} testID="gc-profile-cert-block">
      {body}
    </ImageBackground>
  ) : (
    <View style={styles.cert} testID="gc-profile-cert-block">
      {body}
    </View>
  );
}

/** The community profile tab, "My info". */
export function GcProfile() {
  // The checks on level are strict: 0 shows the invitation, a number above 0 the tabs, and a level
  // not yet known shows neither, so the invitation does not appear for an undefined level.
  const { user } = useGcState();
  return (
    <View style={styles.page} testID="gc-profile">
      <GcHeader title="My info" hasClose={false} />
      <ProfileUser />
      {user.is_admin === true && <ResetButton />}
      {user.level === 0 && <CertificateBlock />}
      {typeof user.level === 'number' && user.level > 0 && <ProfileTabs />}
    </View>
  );
}

/**
 * The cert and inner styles both take flex 1; they can fill the space under the head because the
 * level lets only one of the two parts appear.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg1 },
  head: { flexDirection: 'row', alignItems: 'center', margin: 16 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  names: { flex: 1, marginLeft: 12 },
  nick: { color: colors.text1, fontSize: 18 },
  lv: { color: colors.text1, fontSize: 16, marginTop: 4 },
  lvNumber: { color: colors.accent, fontWeight: '700' },
  badge: { width: 80, height: 60 },
  reset: {
    alignSelf: 'center',
    marginBottom: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#2196f3',
    borderRadius: 2,
  },
  resetText: { color: '#fff', fontWeight: '700' },
  cert: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  certFoot: { alignItems: 'center', width: '100%', paddingBottom: 20 },
  certText: { color: colors.text1, lineHeight: 20, textAlign: 'center', marginBottom: 26 },
  certButton: {
    width: '80%',
    height: 48,
    backgroundColor: '#7cff01',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  certButtonText: { color: '#000', fontWeight: '700' },
  inner: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: colors.bg1 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabOn: { borderBottomWidth: 1, borderBottomColor: colors.primary },
  tabLabel: { color: '#555', fontSize: 12 },
  tabLabelOn: { color: '#fff' },
  lectures: { paddingVertical: 16 },
  feeds: { padding: 16 },
  feed: { backgroundColor: colors.bg2, borderRadius: 6, padding: 14 },
  feedGap: { marginTop: 10 },
  feedText: { color: colors.text1, fontSize: 14 },
});
