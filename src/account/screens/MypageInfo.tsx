/*
 * Shows a member's page, the signed-in member's own or another's: picture, name, memo, follow
 * counts and a grid of clips. Route parameters or the stored summary fill the top at once, and
 * each focus then loads the member record, which decides whether the page counts as one's own and
 * so which controls appear. The clips load separately as a paged list, on the first focus and
 * again when a flag on the device asks for it. Changes to one's own record are merged into the
 * shared member summary, always starting from its latest value. A counter of running work, the
 * clip list and the picture upload together control the busy overlay.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CachedImage } from '../../platform/cachedImage';
import { DeviceStore } from '../../platform/deviceStore';
import { displayUri } from '../../platform/files';
import { showToast } from '../../platform/toast';
import { AuthApi } from '../../core/api/AuthApi';
import { translate } from '../../core/i18n';
import { Log } from '../../core/log/logger';
import { Routes } from '../../core/navigation/routes';
import type { RootScreenProps } from '../../core/navigation/types';
import { useListEnd } from '../../core/paging/useListEnd';
import { PagedFailed } from '../../core/paging/PagedFailed';
import { usePagedList } from '../../core/paging/usePagedList';
import { updateMemInfo } from '../../core/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import { style_bling_empty } from '../../core/ui/EmptyStateStyles';
import { FailedView } from '../../core/ui/FailedView';
import { Picture } from '../../core/ui/Picture';
import type { BlingVideo } from '../../shortvideo';
import { getUserData, sendFollowFunc, sendMemoChangeFunc } from '../api/MemberApi';
import { memberClipPage } from '../api/memberClips';
import {
  MEMO_FIELD_MAX,
  isOwnPage,
  isOwnRoute,
  memoChangeToast,
  memoFits,
  shownMember,
  summaryFromOwnRecord,
  type ShownMember,
} from '../mypage/memberPage';
import { style_follow, style_top, style_user } from '../mypage/MypageStyles';
import { ProfileImageSheet } from '../mypage/ProfileImageSheet';

/**
 * Device store key for a request to refresh the clips. The value 'Y' makes the next focus of a
 * signed-in member reload the grid, after which it is set to 'N'.
 */
export const BLING_LIST_UPDATE = 'BlingListUpdate';
/** The next page is asked for once the grid's end is within this share of its visible height. */
const END_REACH = 0.7;

/**
 * Everything is optional because the page can be opened with little or nothing known. The picture,
 * name and memo are read once as starting values; userNo selects the member to load, with 'my'
 * standing for the signed-in one.
 */
interface MypageParams {
  userNo?: string | number;
  userThumb?: string;
  userNick?: string;
  userMemo?: string;
}

/**
 * Turns anything that is not a string into an empty one, so a null, a number or a missing field
 * from a reply cannot reach the drawing code.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A picture address as an image view shows it; a local file goes through the files layer. */
export function pictureUri(uri: string): string {
  // Other addresses, such as https ones, pass through unchanged.
  return uri.startsWith('file://') ? displayUri(uri) : uri;
}

export function MypageInfo({ navigation, route }: RootScreenProps<'MypageInfo'>) {
  const params = (route.params ?? {}) as MypageParams;
  const userNo = params.userNo ?? '';
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const dispatch = useAppDispatch();
  const summary = useAppSelector((s) => s.auth.mmbinfo);
  // Gives callbacks the latest summary without depending on it. loadMember itself dispatches a new
  // summary for one's own page; if it listed the summary as a dependency, that dispatch would
  // create a new loadMember, run the focus effect again and start another load, over and over.
  const summaryRef = useRef(summary);
  useLayoutEffect(() => {
    summaryRef.current = summary;
  });

  // Says how the page was opened, which is known from the first render. It is separate from own
  // further down, which is worked out from the loaded record.
  const mine = userNo === 'my';
  // Computed once when the page mounts. Loading the member does not touch it; afterwards only the
  // picture sheet, which receives the setter, replaces it. Undefined selects the placeholder
  // picture.
  const [picture, setPicture] = useState<{ uri: string } | undefined>(() => {
    const uri = mine ? text(summary.thumnurl) : text(params.userThumb);
    return uri !== '' ? { uri } : undefined;
  });
  // There is no setter, so the name stays as it was when the page opened. The memo below starts in
  // the same way but is replaced by each successful load.
  const [nick] = useState(() => (mine ? text(summary.mmbnick) : text(params.userNick)));
  const [memo, setMemo] = useState(() => (mine ? text(summary.mmbmemo) : text(params.userMemo)));
  const [memoField, setMemoField] = useState('');
  const [editing, setEditing] = useState(false);
  const [followers, setFollowers] = useState(0);
  const [following, setFollowing] = useState(0);
  // Zero offers the Follow button to visitors, and a value above zero shows the Following badge in
  // its place.
  const [followState, setFollowState] = useState(0);
  // Handed to the settings screen as isPushSend. It stays 'N' until a load returns one's own
  // record.
  const [pushFlag, setPushFlag] = useState('N');
  // Undefined until the first successful load, which hides the counts and the Follow control. A
  // later failed load leaves the previous member in place.
  const [member, setMember] = useState<ShownMember | undefined>(undefined);
  // Whether the last member load failed; with no member loaded yet the counts and the Follow
  // control give way to the failed view, since they would show values that never came.
  const [memberFailed, setMemberFailed] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  // Counts the running member, memo and follow calls, since these may overlap. The empty panel of
  // the grid also waits for it to reach zero.
  const [memberBusy, setMemberBusy] = useState(0);
  const [uploading, setUploading] = useState(false);
  // The number of the most recent member load, used to recognise replies that have been overtaken.
  const memberSeq = useRef(0);
  // Set on the first focus, so that returning to the page does not load the clips from the start
  // each time.
  const opened = useRef(false);

  // Lowers the count in finally, so a call that throws does not leave the overlay up. The empty
  // dependency list keeps it stable, which loadMember relies on to stay stable as well.
  const busyWhile = useCallback(async <T,>(work: () => Promise<T>): Promise<T> => {
    setMemberBusy((n) => n + 1);
    try {
      return await work();
    } finally {
      setMemberBusy((n) => n - 1);
    }
  }, []);

  const clips = usePagedList<BlingVideo, string>((page) => memberClipPage(String(userNo), page), {
    requireSeveralPages: true,
  });

  // Fetches the member record and spreads it over the page's state. Each call takes the next
  // number: if load 1 is still waiting when load 2 starts, reply 1 finds 1 against 2 and is
  // dropped, whichever order the replies come in. The busy count still falls for the dropped one.
  const loadMember = useCallback(async () => {
    const seq = (memberSeq.current += 1);
    await busyWhile(async () => {
      // One's own page is asked for with an empty string in place of the route's 'my'.
      const r = await getUserData(mine ? '' : userNo);
      // A later load was started (a second focus): its reply decides.
      if (seq !== memberSeq.current) return;
      if (r.kind !== 'ok') {
        Log.warn('member page: member load failed', r.kind === 'failed' ? r.message : 'refused');
        // Only the flag is set, so the values from an earlier load remain. The failed view appears
        // just when no member has been loaded at all.
        setMemberFailed(true);
        return;
      }
      {
        const d = r.value;
        const m = d.mmbInfo ?? {};
        const shown = shownMember(m);
        // Decided from the record that came back and not from the route, so the push flag and the
        // shared summary are updated only when that record is recognised as one's own.
        if (isOwnPage(shown)) {
          const push = text(m.pushsndgyn);
          // Not awaited, and a failed write is ignored, so the device store can neither delay nor
          // stop the rest of the update.
          DeviceStore.setItem('pushEnable', push).catch(() => undefined);
          setPushFlag(push);
          // Reads the summary through the ref, because it may have changed while the request was
          // running.
          dispatch(updateMemInfo(summaryFromOwnRecord(summaryRef.current, m)));
        }
        // Number accepts counts sent as text, and the fallback covers what is missing: '12' gives
        // 12, while undefined gives NaN and then 0.
        setFollowers(Number(m.followercnt) || 0);
        setFollowing(Number(m.followingcnt) || 0);
        setFollowState(Number(d.followCnt) || 0);
        setMemo(text(m.mmbmemo));
        setMember(shown);
        setMemberFailed(false);
      }
    });
  }, [busyWhile, dispatch, mine, userNo]);

  // Runs on each focus, and again if the member to load changes while the page is focused. The
  // clips' first load starts straight away, without waiting for the sign-in check; the member load
  // waits for it, because a visitor may have to be sent to sign in instead.
  useFocusEffect(
    useCallback(() => {
      // Set at each focus and not once on mount, because the status bar is shared by the whole app
      // and another screen may have changed it meanwhile.
      StatusBar.setBarStyle('dark-content');
      if (!opened.current) {
        opened.current = true;
        void clips.reload();
      }
      let active = true;
      (async () => {
        const signedIn = await AuthApi.checkPlatformLogin();
        // The check takes time, and the member may have left the page by then. Without this line a
        // late answer could open the sign-in page over another screen.
        if (!active) return;
        // Without a sign-in, one's own page has nothing to show and leads to the sign-in page.
        // Another member's page loads as usual, but the refresh flag is left for a later focus.
        if (!signedIn) {
          if (isOwnRoute(userNo, summaryRef.current)) {
            navigation.navigate(Routes.Login, { next: translate('TRAND_MAIN_TAP_02') });
            return;
          }
          void loadMember();
          return;
        }
        void loadMember();
        // Reached only when signed in. Writing 'N' after the reload has been started keeps the
        // next focus from loading the grid again for the same request.
        if ((await DeviceStore.getItem(BLING_LIST_UPDATE)) === 'Y') {
          void clips.reload();
          await DeviceStore.setItem(BLING_LIST_UPDATE, 'N');
        }
      })().catch((e: unknown) => Log.warn('member page focus failed', String(e)));
      // Runs when the page loses focus as well as when it unmounts, so each focus works with an
      // active flag of its own.
      return () => {
        active = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [loadMember, navigation, userNo]),
  );

  // Worked out anew at each render from the loaded member. It opens up the picture sheet, the memo
  // editor, the settings button and the link to the following list, and it hides the Follow
  // control.
  const own = isOwnPage(member);

  // A memo the server did not take, offered again the next time the editor opens.
  const unsentMemo = useRef<string | undefined>(undefined);

  // The field is filled only when the editor opens. Closing it with the same button sends nothing,
  // and text typed since then is replaced at the next opening. The ?? operator matters here: an
  // unsent empty memo is still offered, where || would fall back to the old one.
  const toggleEdit = () => {
    if (!editing) setMemoField(unsentMemo.current ?? memo);
    setEditing(!editing);
  };

  // A memo that does not fit returns at once, with the editor left open and nothing sent.
  // Otherwise the editor closes after the server's answer, whether the memo was taken or not. If
  // the call throws, the lines after it are skipped and the editor stays open.
  const submitMemo = () => {
    // Keeps the text as it was submitted, because the field can still change while the request is
    // running.
    const typed = memoField;
    if (!memoFits(typed)) return;
    busyWhile(async () => {
      const r = await sendMemoChangeFunc(typed);
      if (r.kind === 'failed') Log.warn('memo change failed', r.message);
      if (r.kind === 'ok') {
        unsentMemo.current = undefined;
        setMemo(typed);
        setMemoField(typed);
        // Spreads the latest summary and replaces the memo alone, so the other fields of the
        // shared record survive.
        dispatch(updateMemInfo({ ...summaryRef.current, mmbmemo: typed }));
      } else {
        // The line goes back to the memo the server holds.
        unsentMemo.current = typed;
      }
      // The toast depends on the result, and undefined means that there is nothing to tell.
      const toast = memoChangeToast(r);
      if (toast !== undefined) showToast(toast);
      setEditing(false);
    }).catch(() => undefined);
  };

  // Checks the sign-in before anything else, so a visitor's press leads to the sign-in page and no
  // follow request is sent.
  const follow = async () => {
    if (!(await AuthApi.checkPlatformLogin())) {
      navigation.navigate(Routes.Login, { next: translate('TRAND_MAIN_TAP_02') });
      return;
    }
    // The Follow button is drawn only once a member is loaded. This check also tells the type
    // checker that the member exists below.
    if (member === undefined) return;
    await busyWhile(async () => {
      const r = await sendFollowFunc(member.mmbno, 'Y');
      if (r.kind !== 'ok') {
        if (r.kind === 'failed') Log.warn('follow failed', r.message);
        return;
      }
      // The page is adjusted locally instead of being loaded again: 41 followers become 42 and the
      // badge replaces the button. The next successful member load overwrites both with the
      // server's values. A refusal or failure returns earlier and changes nothing.
      setFollowState(1);
      setFollowers((n) => n + 1);
    });
  };

  // Three cells fill a row, and each is half the window's width high: a window 390 wide gives
  // cells of 130 by 195. Both follow the window, so a rotation resizes the grid.
  const cellWidth = window.width / 3;
  const cellHeight = window.width / 2;
  // The address prefix for the thumbnails, which arrives with the clip pages. It is empty until
  // one has loaded.
  const movieroot = clips.meta ?? '';

  // The grid's cells have a fixed height, so its end is worked out from the rows held rather than
  // from what the list has drawn so far.
  const headerHeight = useRef(0);
  // Works out the content height for the end check. With a header of 400, 7 clips and cells 195
  // high, ceil(7 / 3) = 3 rows, so the height is 400 + 585 = 985. The result is 0 while the header
  // has not been measured or no clip is held. The row formula must stay in step with the grid's
  // three columns and cell height.
  const gridEnd = useListEnd(
    () => void clips.loadMore(),
    END_REACH,
    () =>
      headerHeight.current > 0 && clips.rows.length > 0
        ? headerHeight.current + Math.ceil(clips.rows.length / 3) * cellHeight
        : 0,
  );

  // An element and not a component defined in place. A new component function at each render would
  // make React mount the header afresh, and the memo field would lose its focus with each key
  // press. The middle part has three outcomes: the failed view if no member ever loaded, nothing
  // while the first load runs, and the counts after that. The empty panel needs all loading to be
  // over, no failure and no clips.
  const header = (
    <View
      onLayout={(e) => {
        // Measured again at each layout, because the header grows and shrinks as the counts, the
        // memo editor or the empty panel come and go.
        headerHeight.current = e.nativeEvent.layout.height;
      }}
    >
      <View style={style_user.wrap}>
        <Pressable
          onPress={own ? () => setSheetShown(true) : undefined}
          disabled={!own}
          accessibilityRole={own ? 'button' : undefined}
          testID="mypage-picture"
        >
          {picture !== undefined ? (
            <Image
              source={{ uri: pictureUri(picture.uri) }}
              style={style_user.picture}
              testID="mypage-picture-image"
            />
          ) : (
            <Picture name="no_profile" style={style_user.picture} testID="mypage-no-profile" />
          )}
        </Pressable>
        <Text style={style_user.nick} testID="mypage-nick">
          {nick}
        </Text>
        <View style={style_user.memoLine}>
          {editing ? (
            <TextInput
              style={style_user.memoInput}
              value={memoField}
              onChangeText={setMemoField}
              maxLength={MEMO_FIELD_MAX}
              placeholder="please status insert"
              returnKeyType="done"
              onSubmitEditing={submitMemo}
              autoFocus
              testID="mypage-memo-input"
            />
          ) : (
            <Text style={style_user.memo} numberOfLines={2} testID="mypage-memo">
              {memo !== '' ? memo : 'please status insert'}
            </Text>
          )}
          {own && (
            <Pressable onPress={toggleEdit} accessibilityRole="button" testID="mypage-feather">
              <Picture name="icon_feather" style={style_user.feather} />
            </Pressable>
          )}
        </View>
      </View>
      {member === undefined && memberFailed ? (
        <FailedView
          onRetry={() => void loadMember()}
          style={styles.memberFailed}
          testID="mypage-member-failed"
        />
      ) : (
        member !== undefined && (
          <>
            <View style={style_follow.row}>
              <View style={style_follow.box} testID="mypage-followers">
                <Text style={style_follow.label}>Follower</Text>
                <Text style={style_follow.count}>{followers}</Text>
              </View>
              {own ? (
                <Pressable
                  style={style_follow.box}
                  onPress={() => navigation.navigate(Routes.MypageFollow)}
                  accessibilityRole="button"
                  testID="mypage-following"
                >
                  <Text style={style_follow.label}>Following</Text>
                  <Text style={style_follow.count}>{following}</Text>
                  <Picture name="icon_arrow_right_blue" style={style_follow.arrow} />
                </Pressable>
              ) : (
                <View style={style_follow.box} testID="mypage-following">
                  <Text style={style_follow.label}>Following</Text>
                  <Text style={style_follow.count}>{following}</Text>
                </View>
              )}
            </View>
            {!own &&
              (followState > 0 ? (
                <View
                  style={[style_follow.button, style_follow.badge]}
                  testID="mypage-following-badge"
                >
                  <Picture name="icon_follow_check" style={style_follow.icon} />
                  <Text style={style_follow.text}>Following</Text>
                </View>
              ) : (
                <Pressable
                  style={style_follow.button}
                  onPress={() => void follow()}
                  accessibilityRole="button"
                  testID="mypage-follow"
                >
                  <Picture name="icon_follow" style={style_follow.icon} />
                  <Text style={style_follow.text}>Follow</Text>
                </Pressable>
              ))}
          </>
        )
      )}
      <View style={styles.section}>
        <Picture name="icon_bling" style={styles.sectionIcon} />
        <Text style={styles.sectionText}>Bling</Text>
      </View>
      {clips.rows.length === 0 && <PagedFailed list={clips} testID="mypage-clips-failed" />}
      {memberBusy === 0 && !clips.loading && !clips.failed && clips.rows.length === 0 && (
        <View style={[styles.empty, style_bling_empty.emtpyWrap]} testID="mypage-clips-empty">
          <Picture name="bling_empty" style={style_bling_empty.image_empty} />
          <Text style={style_bling_empty.text_title}>Nothing here yet...</Text>
          <Text style={style_bling_empty.text_desc}>Why don’t you upload your first video?</Text>
          <View style={[style_bling_empty.btnWrap, styles.emptyButton]}>
            <Picture name="btn_video" style={style_bling_empty.image_video} />
            <Text style={style_bling_empty.text_video}>Let&apos;s make video</Text>
          </View>
        </View>
      )}
    </View>
  );

  // The paging failure is drawn in the header while there are no clips and in the footer once
  // there are some, so it never appears twice. Pressing a clip passes both its index and its boseq
  // to the player, together with the member number from the route. The picture sheet is mounted
  // only while it is shown, so it begins anew at each opening, and the overlay comes last to lie
  // above the rest.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="mypage-screen">
      <View style={style_top.bar}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="mypage-close"
        >
          <Picture name="btn_close" style={style_top.icon} />
        </Pressable>
        {own && (
          <Pressable
            onPress={() => navigation.navigate(Routes.Setting, { isPushSend: pushFlag })}
            accessibilityRole="button"
            accessibilityLabel="Settings"
            testID="mypage-settings"
          >
            <Picture name="icon_setting" style={style_top.icon} />
          </Pressable>
        )}
      </View>
      <FlatList
        data={clips.rows}
        keyExtractor={(item, index) => `${String(item?.boseq)}-${index}`}
        numColumns={3}
        ListHeaderComponent={header}
        initialNumToRender={3}
        removeClippedSubviews
        {...gridEnd}
        style={styles.grid}
        testID="mypage-clips"
        ListFooterComponent={
          clips.rows.length > 0 ? <PagedFailed list={clips} testID="mypage-clips-failed" /> : null
        }
        renderItem={({ item, index }) => (
          <Pressable
            style={{ width: cellWidth, height: cellHeight }}
            onPress={() =>
              navigation.push(Routes.NavBlingPlayer, {
                category: 'BO00400000',
                curIndex: index,
                curSeq: Number(item.boseq),
                searchMmbno: String(userNo),
                isOnlyPlayer: true,
              })
            }
            accessibilityRole="button"
            testID={`mypage-clip-${index}`}
          >
            <CachedImage
              uri={`${movieroot}${text(item.thumburl)}`}
              style={styles.thumb}
              fit="cover"
              testID={`mypage-clip-thumb-${index}`}
            />
            {item.confirmyn === 'N' && (
              <Picture
                name="icon_lock_white"
                style={styles.lock}
                testID={`mypage-clip-lock-${index}`}
              />
            )}
          </Pressable>
        )}
      />
      {sheetShown && (
        <ProfileImageSheet
          isVisible
          setImage={setPicture}
          close={() => setSheetShown(false)}
          setUploading={setUploading}
        />
      )}
      {(memberBusy > 0 || clips.loading || uploading) && (
        <View style={styles.overlay} testID="mypage-busy" pointerEvents="auto">
          <ActivityIndicator size={40} color="#000" />
        </View>
      )}
    </View>
  );
}

/**
 * The thumbnail's dark background fills its cell until the picture is drawn. The overlay is mostly
 * transparent, so the page stays visible beneath it while work is running.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  grid: { flex: 1 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  sectionIcon: { width: 22, height: 22, marginRight: 6 },
  sectionText: { fontSize: 16, fontWeight: 'bold' },
  empty: { height: 450, backgroundColor: '#f5f5f5' },
  memberFailed: { flex: 0, minHeight: 110 },
  emptyButton: { paddingHorizontal: 20, marginTop: 20 },
  thumb: { width: '100%', height: '100%', backgroundColor: '#222' },
  lock: { position: 'absolute', top: 8, right: 8, width: 22, height: 22 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
});
