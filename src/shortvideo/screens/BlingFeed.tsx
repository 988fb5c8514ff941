/*
 * Shows one full-height page per feed entry and decides which page plays. The entries, the
 * selected index and the paging handlers come from useFeedPages; the option sheet, dialogs and
 * report modal come from useFeedOptions, which works on those same pages. This component adds what
 * the pages can't know themselves: whether the screen has focus, whether the app is in the
 * background and whether the member is signed in. These travel to each page through one memoised
 * object. The header and the plus button step aside while the current video is an ad.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { addBackKeyListener } from '../../platform/backKey';
import { VerticalPager } from '../../platform/pager';
import { AuthApi } from '../../core/api/AuthApi';
import type { MemberSummary } from '../../core/api/types';
import { translate } from '../../core/i18n';
import { Routes } from '../../core/navigation/routes';
import { pagerPageHeight } from '../../core/share/CustomHelper';
import { setStat } from '../../core/stats/StatApi';
import { FailedView } from '../../core/ui/FailedView';
import { useSteady } from '../../core/ui/useSteady';
import { ALL_BLING_CATEGORIES } from '../api/BlingApi';
import { useBlingSelect } from '../BlingProvider';
import { BlingFeedHeader, BlingFollowEmpty, BlingPlusButton } from '../components/BlingFeedChrome';
import { BlingPlayerItem } from '../components/BlingPlayerItem';
import type { FeedEntry } from '../feed/feedEntries';
import { useFeedOptions } from '../feed/useFeedOptions';
import { useFeedPages } from '../feed/useFeedPages';

export interface BlingFeedProps {
  /**
   * Left out, the feed covers all categories.
   */
  category?: string;
  curIndex?: number;
  /**
   * The post the feed should open on; it is handed to useFeedPages unchanged.
   */
  curSeq?: number;
  /**
   * Limits the feed to one member's posts; when it is an empty string the header offers the
   * recommended and following modes.
   */
  searchMmbno?: string;
  /**
   * Passed to every page; BlingPlayer sets it because no author tab lies beside the feed there.
   */
  isOnlyPlayer?: boolean;
  mmbInfo: MemberSummary;
}

/**
 * Pages up to this far from the selected one are ready: with page 10 selected, that is pages 5 to
 * 15, eleven in all. The pager gets the same number, so both agree on which pages count as near.
 */
const DRAW_RADIUS = 5;

/** The height of one page, from the layout numbers; a phone that reports none gets the window's. */
function feedPageHeight(): number {
  const h = pagerPageHeight();
  if (h > 0) return h;
  // The last resort of 800 keeps the height above zero where there is no window height either.
  return typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 800;
}

/** Whether the member is signed in, asked again whenever the feed comes into view. */
function useSignedIn(focused: boolean): 'Y' | 'N' {
  // Starts as a guest, so pages render at once and switch to 'Y' only when the check answers.
  const [isLogin, setIsLogin] = useState<'Y' | 'N'>('N');
  useEffect(() => {
    if (!focused) return undefined;
    let on = true;
    // A failed check counts as signed out, so a rejection never leaves an old 'Y' standing.
    AuthApi.checkPlatformLogin().then(
      (yes) => on && setIsLogin(yes ? 'Y' : 'N'),
      () => on && setIsLogin('N'),
    );
    // Leaving the feed drops an answer still on its way; otherwise a slow check could overwrite
    // the result of a later one.
    return () => {
      on = false;
    };
  }, [focused]);
  return isLogin;
}

/** Whether the app is in front: a feed in the background plays nothing. */
function useForeground(): boolean {
  const [foreground, setForeground] = useState(true);
  useEffect(() => {
    // Only 'background' stops play; 'inactive', which iOS reports during brief interruptions,
    // still counts as in front.
    const sub = AppState.addEventListener('change', (s) => setForeground(s !== 'background'));
    return () => sub.remove();
  }, []);
  return foreground;
}

/** The full-screen short-video feed: recommended or following posts, with ad pages between. */
export function BlingFeed({
  category = ALL_BLING_CATEGORIES,
  curSeq,
  searchMmbno = '',
  isOnlyPlayer = false,
  mmbInfo,
}: BlingFeedProps) {
  const navigation = useNavigation<{
    goBack: () => void;
    navigate: (name: string, params?: object) => void;
    getParent: () => { goBack: () => void } | undefined;
  }>();
  const focused = useIsFocused();
  const isLogin = useSignedIn(focused);
  const foreground = useForeground();
  // Measured once per mount, so the pager and useFeedPages work with the same height throughout.
  const pageHeight = useMemo(() => feedPageHeight(), []);
  const currentIsAd = useBlingSelect((s) => s.currentVideo.isAd === true);

  const pages = useFeedPages({ category, curSeq, searchMmbno, mmbInfo, pageHeight });
  const { pager, entries, selected, roots, reqMmbNo, mode, phase, refreshing } = pages;
  const { updateDataFollowCheck, patchEntry, onOffset, onSettle, refresh, retry, switchMode } =
    pages;

  // Inside the tab navigator the parent is the navigator around the tabs, so going back leaves the
  // whole player. Without a parent the feed's own navigation is used.
  const back = useCallback(() => (navigation.getParent() ?? navigation).goBack(), [navigation]);
  const options = useFeedOptions({ pages, mmbInfo, onDeletedSeen: back });
  const { reportModal } = options;

  useEffect(() => {
    // The key is held only while the feed has focus; the author tab registers its own handler,
    // which returns to the player.
    if (!focused) return undefined;
    return addBackKeyListener(() => {
      back();
      return true;
    });
  }, [focused, back]);

  const plus = useCallback(async () => {
    // The count is not awaited, so a slow statistics call can't delay the camera or the login.
    void setStat({ code: 'ST01800202' });
    if (await AuthApi.checkPlatformLogin()) navigation.navigate(Routes.BlingCamera);
    else navigation.navigate(Routes.Login, { next: translate('BOARD_MAIN_TAP_01') });
  }, [navigation]);
  const onPlus = useCallback(() => void plus(), [plus]);
  // The header keeps one mode handler and one options handler for the feed's life.
  const onMode = useSteady(switchMode);
  const onOptions = useSteady(options.openSheet);
  const keyOf = useCallback((e: FeedEntry) => e.key, []);

  // Keeps its identity until one of the five values changes; it goes to the pager as well as to
  // renderPage, so a new object here means the pages have something new to show.
  const extra = useMemo(
    () => ({ roots, reqMmbNo, focused, foreground, isLogin }),
    [roots, reqMmbNo, focused, foreground, isLogin],
  );

  // A page plays only when it is selected and the app is in front; loss of focus reaches it
  // separately as isFocus.
  const renderPage = useCallback(
    (item: FeedEntry, index: number) => (
      <BlingPlayerItem
        item={item}
        index={index}
        imageRoot={extra.roots.image}
        movieRoot={extra.roots.movie}
        reqMmbNo={extra.reqMmbNo}
        isPlay={index === selected && extra.foreground}
        isReady={Math.abs(index - selected) <= DRAW_RADIUS}
        isFocus={extra.focused}
        isLogin={extra.isLogin}
        isOnlyPlayer={isOnlyPlayer}
        isAd={item.isAd}
        reportModal={reportModal}
        updateDataFollowCheck={updateDataFollowCheck}
        patchEntry={patchEntry}
      />
    ),
    [extra, selected, isOnlyPlayer, reportModal, updateDataFollowCheck, patchEntry],
  );

  // The pager mounts only once there are entries. The empty-following message waits for a finished
  // load with no refresh running, so it doesn't flash up while posts are still coming.
  return (
    <View style={styles.screen} testID="bling-feed">
      {entries.length > 0 && (
        <VerticalPager
          ref={pager}
          data={entries}
          pageHeight={pageHeight}
          keyOf={keyOf}
          renderPage={renderPage}
          centre={selected}
          drawRadius={DRAW_RADIUS}
          extra={extra}
          onOffset={onOffset}
          onSettle={onSettle}
          refreshing={refreshing}
          onRefresh={refresh}
          testID="bling-pager"
        />
      )}
      {phase === 'failed' && <FailedView tone="dark" onRetry={retry} testID="bling-feed-failed" />}
      {phase === 'ok' && entries.length === 0 && mode === 'follow' && !refreshing && (
        <BlingFollowEmpty onRecommend={() => switchMode('recommend')} />
      )}
      {!currentIsAd && (
        <BlingFeedHeader
          mode={mode}
          showModes={searchMmbno === ''}
          showOptions={phase === 'ok' && entries.length > 0}
          onBack={back}
          onMode={onMode}
          onOptions={onOptions}
        />
      )}
      {!currentIsAd && <BlingPlusButton onPress={onPlus} />}
      {options.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
});
