/*
 * Draws one board's list of posts, taking what differs between boards from the variant picked by
 * name. This screen starts its loads through one `reload`, set off by mounting, by focus while the
 * list is empty, by the stored `board_update` flag or by a pull. Focus also records a statistic
 * and sets up the back key, but not for an inactive tab. The write button checks the login first
 * and sends a guest to the sign-up dialog or the login screen.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DeviceStore } from '../../platform/deviceStore';
import { AuthApi } from '../../core/api/AuthApi';
import { translate } from '../../core/i18n';
import { Log } from '../../core/log/logger';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { AdMob } from '../../core/share/AdSlots';
import { saveFullStat } from '../../core/stats/StatApi';
import { setCommonBoardList } from '../../core/store/commonSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import { _updateBoard } from '../../core/store/updateSlice';
import type { DialogHandle } from '../../core/ui/ConfirmModal';
import { Picture } from '../../core/ui/Picture';
import { SignUpConfirm } from '../../core/ui/SignUpConfirm';
import { BoardCard } from '../components/BoardCard';
import { takeBackKeyForExit } from '../../core/navigation/exitOnDoubleBack';
import { usePullRefresh } from '../../core/ui/pullRefresh';
import { useBoardList } from '../hooks/useBoardList';
import { BoardPagedList } from '../components/BoardPagedList';
import {
  adAfter,
  SECTION_LIST_VARIANTS,
  type SectionListName,
  type SectionListVariant,
} from './listVariants';

/** The photo-novel ad slot's unit id; the placeholder slot does not read it. */
export const PHOTO_NOVEL_AD_UNIT = 'photo-novel-list';

/** Whether the stored start-up banners switch the photo-novel ad rows on. */
export function novelAdsOn(stored: string | null): boolean {
  if (stored === null) return false;
  try {
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) return false;
    // `typeof null` is 'object', so null entries are ruled out before `envnm` is read. The first
    // 'banner_novel' entry decides: an `envval` of 'Y' gives true, while 'y', a missing value or
    // no such entry gives false.
    const entry = list.find(
      (e): e is { envnm: string; envval?: unknown } =>
        e !== null && typeof e === 'object' && (e as { envnm?: unknown }).envnm === 'banner_novel',
    );
    return entry?.envval === 'Y';
  } catch {
    // Text that is not valid JSON makes `JSON.parse` throw, and the ads then stay off.
    return false;
  }
}

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * One board's section list: a paged column of cards over the board background, with a floating
 * write button. `active` is false for a photo-novel tab that is not the current one.
 */
export function BoardSectionList({
  name,
  categoryCode,
  active = true,
}: {
  name: SectionListName;
  categoryCode?: string;
  active?: boolean;
}) {
  const variant: SectionListVariant = SECTION_LIST_VARIANTS[name];
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const boardUpdate = useAppSelector((s) => s.update.board_update);
  const signUp = useRef<DialogHandle>(null);
  const [showAds, setShowAds] = useState(false);
  // A tab's own category wins over the variant's, so the Drama tab asks for 'BO00200004' and not
  // 'ALL'.
  const catcd = categoryCode ?? variant.catcd;

  const list = useBoardList(variant.api, variant.gubun, catcd);
  const { reload: reloadList, snapshot } = list;

  // The rows are read through `snapshot()` after the wait, because values captured at render time
  // would predate the load. A reload that was not taken is logged only if the snapshot says it
  // failed.
  const reload = useCallback(async () => {
    const taken = await reloadList();
    if (!taken && snapshot().failed) Log.warn(variant.failText, 'no usable reply');
    if (taken && variant.fillsSharedList) {
      // With fewer than three rows, `slice` passes on what there is.
      dispatch(setCommonBoardList(snapshot().rows.slice(0, 3)));
    }
  }, [reloadList, snapshot, dispatch, variant.fillsSharedList, variant.failText]);

  // A 'focusWhileEmpty' list does not load here but in the focus effect below. If the stored
  // banners cannot be read, the ads stay off.
  useEffect(() => {
    if (variant.firstLoad === 'mount') void reload();
    if (variant.hasAds) {
      DeviceStore.getItem('bannerEvents')
        .then((v) => setShowAds(novelAdsOn(v)))
        .catch(() => setShowAds(false));
    }
  }, [reload, variant.firstLoad, variant.hasAds]);

  // The flag is the string 'true', not a boolean. It is set back to 'false' once the reload has
  // started, so that the next post changes it again and triggers this effect.
  useEffect(() => {
    if (!variant.watchesUpdate || boardUpdate !== 'true') return;
    void reload();
    dispatch(_updateBoard('false'));
  }, [boardUpdate, reload, dispatch, variant.watchesUpdate]);

  const { stat, firstLoad } = variant;
  // A change of `active` makes a new callback, which reruns the effect while the screen is
  // focused, so switching tabs counts as a focus. The value returned at the end is the cleanup,
  // run on blur or before the next run.
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      void saveFullStat(stat.code, stat.label, 0, stat.id);
      // A tab that already has rows keeps them when it comes back, while an empty one asks again
      // at each focus.
      if (firstLoad === 'focusWhileEmpty' && snapshot().rows.length === 0) void reload();
      return takeBackKeyForExit();
    }, [active, snapshot, reload, stat, firstLoad]),
  );

  const openPost = useCallback(
    (boseq: number) => navigation.navigate(variant.detail, { id: boseq }),
    [navigation, variant.detail],
  );

  const write = async () => {
    const w = variant.write;
    if (w === undefined) return;
    // A login check that throws leaves this false, so the user is then treated as a guest.
    let member = false;
    try {
      member = await AuthApi.checkPlatformLogin();
    } catch (e: unknown) {
      Log.warn('login check', errText(e));
    }
    if (member) navigation.navigate(w.route, w.params);
    else if (w.guestGate === 'confirm') signUp.current?.open();
    else navigation.navigate(Routes.Login, { next: translate('BOARD_MAIN_TAP_01') });
  };

  const pull = usePullRefresh(() => void reload());

  return (
    <View style={styles.screen} testID={`board-list-${name}`}>
      <Picture name="board_backimage" style={StyleSheet.absoluteFill} />
      <BoardPagedList
        list={list}
        renderItem={({ item, index }) => (
          <Fragment>
            <BoardCard item={item} root={list.root} layout={variant.card} onOpen={openPost} />
            {showAds && adAfter(index) && (
              <AdMob adUnitID={PHOTO_NOVEL_AD_UNIT} visible data={{}} myStyle={styles.ad} />
            )}
          </Fragment>
        )}
        spinnerColor="#0000ff"
        contentContainerStyle={styles.content}
        pull={pull}
      />
      {variant.write !== undefined && (
        <Pressable
          onPress={() => void write()}
          style={[styles.writeButton, { backgroundColor: variant.write.color }]}
          accessibilityRole="button"
          accessibilityLabel="Write"
          testID="board-list-write"
        >
          <Picture name="icon_plus_white" style={styles.plus} />
        </Pressable>
      )}
      <SignUpConfirm
        ref={signUp}
        next={() => translate('BOARD_MAIN_TAP_01')}
        testID="board-signup-confirm"
      />
    </View>
  );
}

/**
 * The bottom padding of 90 exceeds the write button's 56 height plus 16 offset, 72 in all, so the
 * last card can scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f0f0f0' },
  content: { paddingBottom: 90 },
  ad: { marginTop: 10 },
  writeButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  plus: { width: 24, height: 24 },
});
