/*
 * Lists the members that the signed-in member follows, page by page, and lets a row change its
 * memo, be unfollowed or open the member. The paged list owns the rows and loads them once on
 * mount, then further pages as the end comes near. Unfollowing takes two steps: a row's request
 * only remembers its member and opens the dialog, and the server is called when the dialog is
 * confirmed. Server work outside the list goes through one busy counter, which shares the overlay
 * with the list's own loading state.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../../platform/toast';
import { mapOk } from '../../core/api/result';
import { Log } from '../../core/log/logger';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import type { RootScreenProps } from '../../core/navigation/types';
import { useListEnd } from '../../core/paging/useListEnd';
import { PagedFailed } from '../../core/paging/PagedFailed';
import { usePagedList } from '../../core/paging/usePagedList';
import { ConfirmModal, type DialogHandle } from '../../core/ui/ConfirmModal';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { getFollwingListFunc, sendFollowFunc, sendFollowMemoChangeFunc } from '../api/MemberApi';
import { MypageFollowItem, type FollowRow } from '../mypage/MypageFollowItem';

const NOTE =
  'until nearest think statement mix should hope zoo planning evening sheep us huge hall tent military river picture ever fix modern loose blue when';

export function MypageFollow({ navigation, route }: RootScreenProps<'MypageFollow'>) {
  // Read through a cast to an optional unknown, so missing parameters are allowed and just the
  // boolean true counts; the string 'true' does not. The flag selects the page that a row opens
  // and is passed on to the rows as well.
  const fromGs = (route.params as { from_gs?: unknown } | undefined)?.from_gs === true;
  // A counter instead of a flag, because a memo change and an unfollow may overlap: the count goes
  // 0, 1, 2, 1, 0, and the overlay stays until the last of them ends.
  const [busy, setBusy] = useState(0);
  // Carries the member number from the row's request to the dialog's confirmation. Nothing drawn
  // depends on it, so a ref avoids a needless render.
  const chosen = useRef<string | number>(0);
  const confirm = useRef<DialogHandle>(null);

  // Turns a successful reply into the shape the paged list expects. A followingList that is not an
  // array becomes an empty page instead of breaking the list, and the image root travels as meta
  // because it belongs to the reply and not to a single row.
  const list = usePagedList<FollowRow, string>(
    async (page) =>
      mapOk(await getFollwingListFunc(page), (d) => ({
        rows: Array.isArray(d.followingList) ? (d.followingList as FollowRow[]) : [],
        pageinfo: d.pageinfo,
        meta: typeof d.imageroot === 'string' ? d.imageroot : '',
      })),
    { requireSeveralPages: true },
  );
  const listEnd = useListEnd(() => void list.loadMore(), 0.7);

  useEffect(() => {
    void list.reload();
    // Loaded once when the list opens; a later focus does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The count is lowered in finally, so an error cannot leave the overlay up for good. The error
  // itself still reaches the caller, which has to deal with it.
  const whileBusy = async <T,>(work: () => Promise<T>): Promise<T> => {
    setBusy((n) => n + 1);
    try {
      return await work();
    } finally {
      setBusy((n) => n - 1);
    }
  };

  // Gives the row a plain true or false, and true means that the server took the memo. The rows
  // held by the list are not changed here.
  const updateUserMemo = (mfseq: string | number, memo: string) =>
    whileBusy(async () => {
      const result = await sendFollowMemoChangeFunc(mfseq, memo);
      if (result.kind === 'failed') Log.warn('follow memo change failed', result.message);
      return result.kind === 'ok';
    });

  // Sends nothing yet. The number must be stored before the dialog opens, since confirming reads
  // it from the ref.
  const memberFollowFunc = (tommbno: string | number) => {
    chosen.current = tommbno;
    confirm.current?.open();
  };

  // Copies the number out of the ref before any waiting, so that a later request for another row
  // cannot change which member is removed when this reply arrives. The final catch is needed
  // because nobody awaits this promise.
  const unfollow = () => {
    confirm.current?.close();
    const target = String(chosen.current);
    whileBusy(async () => {
      const result = await sendFollowFunc(target, 'N');
      if (result.kind === 'failed') Log.warn('unfollow failed', result.message);
      if (result.kind === 'ok') {
        // The row goes only after the server has agreed, and the list is not loaded again. Both
        // sides are compared as strings, so a number 42 in the row matches the text '42' sent as
        // the target.
        list.updateRows((rows) => rows.filter((r) => String(r.tommbno) !== target));
        showToast('unfollow success.');
      } else {
        showToast('unfollow fail.');
      }
    }).catch(() => undefined);
  };

  // The two destinations identify the member by different fields: the profile page gets tommbno,
  // and the member page gets mmbno.
  const openMember = (item: FollowRow) => {
    if (fromGs) {
      navigation.push(Routes.Profile, { user_id: item.tommbno });
      return;
    }
    // The picture, name and memo travel along so that the member page has something to show before
    // its own load ends. A missing number becomes an empty string and not the text 'undefined'.
    const params = {
      userNo: String(item.mmbno ?? ''),
      userThumb: item.mmbimgurl,
      userNick: item.mmbnick,
      userMemo: item.mmbmemo,
    };
    navigation.push(Routes.MypageInfo, params as RootStackParamList['MypageInfo']);
  };

  // Row keys combine mfseq with the index, so rows that lack an mfseq or repeat one still get
  // distinct keys.
  return (
    <View style={styles.page} testID="mypage-follow-screen">
      <ScreenHeader title="Following" dark color="yellow" />
      <View style={styles.note}>
        <Text style={styles.noteText} numberOfLines={1}>
          {NOTE}
        </Text>
      </View>
      <FlatList
        data={list.rows}
        style={styles.list}
        keyExtractor={(item, index) => `${String(item?.mfseq ?? '')}-${index}`}
        {...listEnd}
        testID="mypage-follow-list"
        ListFooterComponent={<PagedFailed list={list} testID="mypage-follow-failed" />}
        renderItem={({ item, index }) => (
          <MypageFollowItem
            item={item}
            imageRoot={list.meta ?? ''}
            updateUserMemo={updateUserMemo}
            memberFollowFunc={memberFollowFunc}
            openMember={openMember}
            from_gs={fromGs}
            testID={`follow-row-${index}`}
          />
        )}
      />
      <ConfirmModal
        ref={confirm}
        title="UnFollow"
        message="Are you sure?"
        btnText="Apply"
        btnColor="red"
        actClick={unfollow}
      />
      {(busy > 0 || list.loading) && (
        <View style={styles.overlay} testID="mypage-follow-busy">
          <ActivityIndicator size={40} color="#000" />
        </View>
      )}
    </View>
  );
}

/**
 * The overlay is absolute on all four edges and drawn last, so it lies over the header and the
 * list while work is running.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  list: { flex: 1 },
  note: { margin: 16, padding: 10, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.06)' },
  noteText: { color: '#888', fontWeight: 'bold', fontSize: 12 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
