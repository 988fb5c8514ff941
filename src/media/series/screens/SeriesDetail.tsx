/*
 * Shows one series with its episodes, ratings and board posts under three tabs, and carries out
 * what members do with replies. The detail loads on entry; each reply list loads when its tab is
 * first pressed, and grows by pages as the shared scroll view nears its end. Likes and deletions
 * change the loaded lists in place instead of fetching them again. For report and delete, a card's
 * choice is kept in a ref, confirmed in a dialog owned by this screen, and then sent.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AuthApi } from '../../../core/api/AuthApi';
import { getBasicInfo } from '../../../core/api/ApiClient';
import { translate } from '../../../core/i18n';
import { Log } from '../../../core/log/logger';
import { Routes, type RootStackParamList } from '../../../core/navigation/routes';
import type { RootScreenProps } from '../../../core/navigation/types';
import { useAppSelector } from '../../../core/store/store';
import { AlertPopup } from '../../../core/ui/AlertPopup';
import { ConfirmModal, type DialogHandle } from '../../../core/ui/ConfirmModal';
import { FailedView } from '../../../core/ui/FailedView';
import { Picture } from '../../../core/ui/Picture';
import { ScreenHeader } from '../../../core/ui/ScreenHeader';
import { SignUpConfirm } from '../../../core/ui/SignUpConfirm';
import { showToast } from '../../../platform/toast';
import {
  getWebsBoardInfo,
  getWebsDetailInfo,
  getWebsReviewInfo,
  setWebsDelete,
  setWebsReport,
} from '../../api/WebsApi';
import { SeriesEpisodeRow } from '../components/SeriesEpisodeRow';
import { SeriesReplyCard, replyKey } from '../components/SeriesReplyCard';
import { SeriesReplyForm } from '../components/SeriesReplyForm';
import { SeriesSheet, SheetRow, sheetStyles } from '../components/SeriesSheet';
import { genreNames, pictureUrl, sameNumber } from '../format';
import { withPositions } from '../positions';
import { style_layout_screen, style_series_group, style_series_list1 } from '../styles';
import type {
  PageInfo,
  ReplyKind,
  WebSeries,
  WebSeriesActor,
  WebSeriesEpisode,
  WebSeriesReply,
  WebSeriesSeason,
} from '../types';

/**
 * The position in this array is the tab's identity: pressTab, onRefresh, onScroll and the
 * rendering compare against 0, 1 and 2, so a new order must be carried through all of them.
 */
const TABS = ['Season', 'Rate', 'Board'] as const;

interface ReplyList {
  list: WebSeriesReply[];
  /**
   * Picture root for the writers' faces, taken from the list's own reply and kept apart from the
   * root of the series pictures.
   */
  root: string;
  /**
   * Undefined until a load has succeeded, which also keeps onScroll from asking for further pages.
   */
  page?: PageInfo;
  /** The member's own count: the form shows while it is 0. */
  own: number;
  /** The last load of the first page failed while nothing was shown. */
  failed: boolean;
}

/**
 * Starting with own at 1 hides the form until the server has reported the real count.
 */
const EMPTY_LIST: ReplyList = { list: [], root: '', own: 1, failed: false };

function nearEnd(e: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
  // Reports the end 20 units early: with a content height of 2000 and a view of 600, it turns true
  // at offset 1380.
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 20;
}

export function SeriesDetail({ route }: RootScreenProps<'SeriesDetail'>) {
  const id = Number(route.params.id);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const storeMmbNo = useAppSelector((s) => s.auth.initInfo?.mmbno);
  const [sessionMmbNo, setSessionMmbNo] = useState<string | undefined>(undefined);
  // The store's number comes first; the session's is used when the store has none or an empty one.
  const myMmbNo = storeMmbNo != null && storeMmbNo !== '' ? String(storeMmbNo) : sessionMmbNo;

  const [record, setRecord] = useState<WebSeries | undefined>(undefined);
  const [detailFailed, setDetailFailed] = useState(false);
  const [root, setRoot] = useState('');
  const [cast, setCast] = useState<WebSeriesActor[]>([]);
  const [seasons, setSeasons] = useState<WebSeriesSeason[]>([]);
  const [episodes, setEpisodes] = useState<WebSeriesEpisode[]>([]);
  const [season, setSeason] = useState(1);
  const [tab, setTab] = useState(0);
  const [ratings, setRatings] = useState<ReplyList>(EMPTY_LIST);
  const [posts, setPosts] = useState<ReplyList>(EMPTY_LIST);
  const [refreshing, setRefreshing] = useState(false);
  const [seasonSheet, setSeasonSheet] = useState(false);
  // A ref, because several scroll events can arrive before a state change would be rendered.
  const paging = useRef(false);

  const signUp = useRef<DialogHandle>(null);
  const deleteConfirm = useRef<DialogHandle>(null);
  const reportConfirm = useRef<DialogHandle>(null);
  const deletedPopup = useRef<DialogHandle>(null);
  const reportedPopup = useRef<DialogHandle>(null);
  // The confirm dialogs call back without arguments, so onChoose leaves the reply's kind and
  // number here for doDelete and doReport.
  const target = useRef<{ kind: ReplyKind; seq: number } | undefined>(undefined);

  useEffect(() => {
    void getBasicInfo().then((a) => setSessionMmbNo(a.mmbno ? String(a.mmbno) : undefined));
  }, []);

  const loadDetail = useCallback(async () => {
    setRefreshing(true);
    const reply = await getWebsDetailInfo(id);
    setRefreshing(false);
    if (reply.kind !== 'ok') {
      if (reply.kind === 'failed') Log.warn('detailInfo failed', reply.message);
      // The failure view needs a missing record as well, so a failed refresh leaves the loaded
      // series on screen.
      setDetailFailed(true);
      return;
    }
    const d = reply.value;
    setDetailFailed(false);
    setRoot(d.imageroot);
    setRecord(d.webSeriesDetailInfo);
    setCast(d.webSeriesActorList);
    setSeasons(d.webSeriesSeasonList);
    try {
      // Set last, since the positions are read one by one; title, cast and seasons need not wait
      // for them. If a read fails, the earlier episodes stay.
      setEpisodes(await withPositions(d.webSeriesEpisodeList));
    } catch (e) {
      Log.warn('series positions read failed', String(e));
    }
  }, [id]);

  const loadReplies = useCallback(
    async (kind: ReplyKind, page: number, replace: boolean) => {
      // Both lists share this loader, and kind selects the setter here and the request below.
      const set = kind === 'R' ? setRatings : setPosts;
      setRefreshing(true);
      const reply = await (kind === 'R' ? getWebsReviewInfo(id, page) : getWebsBoardInfo(id, page));
      setRefreshing(false);
      if (reply.kind !== 'ok') {
        if (reply.kind === 'failed') Log.warn('reply list failed', reply.message);
        // A failed later page keeps the entries and the old page info, so scrolling can ask for
        // the same page again. A failed first page sets the flag even over a filled list, but
        // replyTab shows the failure only when the list is empty.
        set((prev) => ({ ...prev, failed: prev.list.length === 0 || page === 1 }));
        return;
      }
      const v = reply.value;
      // With replace the new page becomes the list; without it the page goes behind the entries
      // already there. Page info and own count come from the newest reply in both cases.
      set((prev) => ({
        list: replace ? v.list : [...prev.list, ...v.list],
        root: v.imageroot,
        page: v.pageinfo,
        own: v.ownCount,
        failed: false,
      }));
    },
    [id],
  );
  // Loads the first page and replaces the list, so the same function serves the tab press, the
  // pull-to-refresh, the retry and the form's loadFunc.
  const loadRatings = useCallback(() => void loadReplies('R', 1, true), [loadReplies]);
  const loadPosts = useCallback(() => void loadReplies('B', 1, true), [loadReplies]);

  useEffect(() => {
    // The first load sets its busy flag at once, as a pull-to-refresh does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadDetail();
  }, [loadDetail]);

  // Resolves to true without any dialog when logged in. Otherwise it opens the sign-up dialog and
  // resolves to false, on which the form drops the edit or does not send.
  const checkLoginAndBoardWrite = useCallback(async () => {
    if (await AuthApi.checkPlatformLogin()) return true;
    signUp.current?.open();
    return false;
  }, []);

  const pressTab = (i: number) => {
    setTab(i);
    // A filled list is shown as it is and renewed by pulling down; an empty one is requested again
    // on each press of its tab.
    if (i === 1 && ratings.list.length === 0) loadRatings();
    if (i === 2 && posts.list.length === 0) loadPosts();
  };

  const onRefresh = () => {
    if (tab === 0) void loadDetail();
    else if (tab === 1) loadRatings();
    else loadPosts();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (tab === 0 || paging.current || !nearEnd(e)) return;
    const l = tab === 1 ? ratings : posts;
    const p = l.page;
    // Goes on only if the next page exists and lies ahead: page 1 with next 2 of 3 loads, while
    // page 3 with next 4 of 3, or with next 3, stops.
    if (p === undefined || !(p.totalpage >= p.nextpage && p.page < p.nextpage)) return;
    paging.current = true;
    // The flag is released in finally, so a load that throws does not end paging for good.
    void loadReplies(tab === 1 ? 'R' : 'B', p.nextpage, false).finally(() => {
      paging.current = false;
    });
  };

  const likeUpdate = useCallback((kind: ReplyKind, seq: number, updated: WebSeriesReply) => {
    const set = kind === 'R' ? setRatings : setPosts;
    // Works on the previous state, so the callback needs no dependencies and keeps its identity
    // for the cards. The kind picks the list first, because a rating and a post may have the same
    // number.
    set((prev) => ({
      ...prev,
      list: prev.list.map((r) => (replyKey(r, kind === 'R').seq === seq ? updated : r)),
    }));
  }, []);

  const onChoose = useCallback(
    (choice: 'report' | 'delete', kind: ReplyKind, seq: number, reply: WebSeriesReply) => {
      target.current = { kind, seq };
      if (choice === 'delete') {
        deleteConfirm.current?.open();
      } else if (Number(reply.myreportcnt ?? 0) > 0) {
        showToast('already report !!');
      } else {
        reportConfirm.current?.open();
      }
    },
    [],
  );

  const doDelete = async () => {
    deleteConfirm.current?.close();
    const t = target.current;
    if (t === undefined) return;
    const r = await setWebsDelete(t.kind, t.seq);
    if (r.kind !== 'ok') return;
    const set = t.kind === 'R' ? setRatings : setPosts;
    // Removes the entry and sets own to 0, so the form returns at once without a reload. The
    // filter uses the kind's own number field, as the request did.
    set((prev) => ({
      ...prev,
      own: 0,
      list: prev.list.filter((x) => replyKey(x, t.kind === 'R').seq !== t.seq),
    }));
    showToast('delete ok.');
    deletedPopup.current?.open();
  };

  const doReport = async () => {
    reportConfirm.current?.close();
    const t = target.current;
    if (t === undefined) return;
    const r = await setWebsReport(t.kind, t.seq);
    if (r.kind !== 'ok') return;
    // Follows the same convention as a like: zero or less is a new report, a positive value means
    // it was there before.
    showToast(r.value <= 0 ? 'report ok.' : 'already report.');
    reportedPopup.current?.open();
  };

  const directors = cast.filter((c) => c.director === 'Y');
  // Anyone not marked 'Y' is listed as an actor, including entries with no director value.
  const actors = cast.filter((c) => c.director !== 'Y');
  // The number may arrive as text, so "2" still matches season 2.
  const shownEpisodes = episodes.filter((e) => sameNumber(e.seasonno, season));

  const replyTab = (kind: ReplyKind) => {
    const l = kind === 'R' ? ratings : posts;
    if (l.failed && l.list.length === 0) {
      return (
        <FailedView
          onRetry={kind === 'R' ? loadRatings : loadPosts}
          testID={`series-${kind === 'R' ? 'rate' : 'board'}-failed`}
        />
      );
    }
    // The form waits for the record as well as for an own count of 0, because its wsseq is taken
    // from there.
    return (
      <View>
        {l.own === 0 && record !== undefined && (
          <SeriesReplyForm
            wsseq={Number(record.wsseq)}
            type={kind === 'R' ? 'rate' : 'post'}
            loadFunc={kind === 'R' ? loadRatings : loadPosts}
            checkLoginAndBoardWrite={checkLoginAndBoardWrite}
          />
        )}
        {l.list.map((r) => (
          <SeriesReplyCard
            key={replyKey(r, kind === 'R').seq}
            reply={r}
            isRating={kind === 'R'}
            myMmbNo={myMmbNo}
            imageRoot={l.root}
            likeUpdate={likeUpdate}
            onChoose={onChoose}
          />
        ))}
      </View>
    );
  };

  // The dialogs and the season sheet sit beside the scroll view, not inside a card, so a confirm
  // or popup stays mounted when its card leaves the list.
  return (
    <View style={style_layout_screen.wrap_blue} testID="series-detail-screen">
      <ScreenHeader title="" dark color="blue" icon="close" />
      {record === undefined && detailFailed ? (
        <FailedView onRetry={() => void loadDetail()} testID="series-detail-failed" />
      ) : (
        <KeyboardAvoidingView style={styles.flex} behavior="padding">
          <ScrollView
            style={styles.scroll}
            onScroll={onScroll}
            scrollEventThrottle={200}
            testID="series-detail-scroll"
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                progressViewOffset={100}
              />
            }
          >
            {record !== undefined && (
              <>
                <Image
                  source={{ uri: pictureUrl(root, record.imagenm) }}
                  style={styles.cover}
                  resizeMode="cover"
                  testID="series-detail-cover"
                />
                <View style={styles.info}>
                  <Text style={styles.title} numberOfLines={1} testID="series-detail-title">
                    {record.title ?? ''}
                  </Text>
                  <Text style={style_series_list1.genre}>{genreNames(record.genrecds)}</Text>
                  <Text style={styles.content}>{record.content ?? ''}</Text>
                  <View style={styles.divider} />
                  <Text style={styles.cast}>
                    {`Director : ${directors.map((c) => c.name ?? '').join(' ')}`}
                  </Text>
                  <Text style={styles.cast}>
                    {`Actor : ${actors.map((c) => `${c.name ?? ''}·`).join(' ')}`}
                  </Text>
                  <Text style={styles.cast}>{`Language : ${record.langcd ?? ''}`}</Text>
                </View>
                <View style={styles.tabs}>
                  {TABS.map((t, i) => (
                    <Pressable
                      key={t}
                      style={[styles.tab, tab === i && styles.tabOn]}
                      onPress={() => pressTab(i)}
                      testID={`series-tab-${t.toLowerCase()}`}
                      accessibilityRole="tab"
                      accessibilityState={{ selected: tab === i }}
                    >
                      <Text style={[styles.tabText, tab === i && styles.tabTextOn]}>{t}</Text>
                    </Pressable>
                  ))}
                </View>
                {tab === 0 && (
                  <View>
                    <Pressable
                      style={style_series_group.wrap}
                      onPress={() => setSeasonSheet(true)}
                      testID="series-season-select"
                    >
                      <Text style={style_series_group.label}>{`Season ${season}`}</Text>
                      <Picture name="icon_arrow_right_blue" style={style_series_group.arrow} />
                    </Pressable>
                    {shownEpisodes.map((e) => (
                      <SeriesEpisodeRow
                        key={e.weseq}
                        episode={e}
                        imageRoot={root}
                        onPress={(ep) =>
                          navigation.navigate(Routes.SeriesPlayer, {
                            episode: { ...ep, weseq: Number(ep.weseq), wsseq: Number(ep.wsseq) },
                          })
                        }
                      />
                    ))}
                  </View>
                )}
                {tab === 1 && replyTab('R')}
                {tab === 2 && replyTab('B')}
              </>
            )}
          </ScrollView>
        </KeyboardAvoidingView>
      )}
      <SeriesSheet
        visible={seasonSheet}
        title="Select Season"
        cancelText={translate('BOARD_POSTETC_BUTTON_CANCEL')}
        onClose={() => setSeasonSheet(false)}
        testID="series-season-sheet"
      >
        {seasons.map((s) => (
          <SheetRow
            key={s.seasonno}
            onPress={() => {
              // Only changes the filter over the episodes already loaded; nothing is requested.
              setSeason(Number(s.seasonno));
              setSeasonSheet(false);
            }}
            testID={`series-season-${s.seasonno}`}
          >
            <Text style={sheetStyles.rowText}>{`Season ${s.seasonno}`}</Text>
          </SheetRow>
        ))}
      </SeriesSheet>
      <SignUpConfirm
        ref={signUp}
        next={() => translate('TRAND_MAIN_TAP_02')}
        testID="series-signup-confirm"
      />
      <ConfirmModal
        ref={deleteConfirm}
        title="Delete reply"
        message="Are you sure?"
        btnColor="red"
        btnText="Delete"
        actClick={() => void doDelete()}
        testID="series-delete-confirm"
      />
      <ConfirmModal
        ref={reportConfirm}
        title="Report this post?"
        message="Are you sure?"
        btnColor="red"
        btnText="Report"
        actClick={() => void doReport()}
        testID="series-report-confirm"
      />
      <AlertPopup
        ref={deletedPopup}
        image="popup_delete"
        title="Deleted"
        message="We completely deleted your reply."
        btnColor="blue"
        btnText="Got it"
        testID="series-deleted-popup"
      />
      <AlertPopup
        ref={reportedPopup}
        image="popup_report"
        title="Reported"
        message="We completely reported your reply."
        btnColor="blue"
        btnText="Got it"
        testID="series-reported-popup"
      />
    </View>
  );
}

/**
 * The cover's height follows from its width, 360 wide giving 202.5 high, so its space is held
 * before the picture arrives.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { flex: 1, backgroundColor: '#000' },
  cover: { width: '100%', aspectRatio: 16 / 9 },
  info: { padding: 15 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 20 },
  content: { color: '#ddd', fontSize: 14, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#555', marginVertical: 12 },
  cast: { color: '#bbb', fontSize: 13, marginTop: 2 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#444' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabOn: { borderBottomWidth: 2, borderBottomColor: '#fff' },
  tabText: { color: '#888', fontWeight: 'bold', fontSize: 15 },
  tabTextOn: { color: '#fff' },
});
