/*
 * Shows one post handed over by the route, refreshes its comment count, and offers delete or
 * report through the app-wide modal dispatch. The post in the params seeds local state, and the
 * comment request then replaces just the count. A press on the header button builds the menu rows
 * from the current post and the member number; the chosen row leads to submitDelete or to the
 * reason sheet and submitReport. Both send the post id, dispatch a hide once the request has
 * settled, and count as success only a reply of kind 'ok' with status 200.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useModalDispatch } from '../../core/modal/ModalProvider';
import { useAppSelector } from '../../core/store/store';
import { ReportReasonSheet, type ReportReason } from '../../core/ui/ReportReasonSheet';
import { addBackKeyListener } from '../../platform/backKey';
import { _setFeedDelete, _setFeedReport } from '../api/GcFeedApi';
import { getComments } from '../api/GcCommentApi';
import { isOwner, type Feed } from '../api/feedTypes';
import { GcHeader } from '../GcHeader';
import { colors } from '../kit/colors';
import { ModalHeader, ModalItem } from '../kit/widgets';
import type { GcStackParamList } from '../screens/gcRoutes';
import { useGcDispatch } from '../state/GcProvider';
import { FeedItem } from './FeedItem';
import { modal_post } from './feedSheets';

const IMAGE_REPORT = require('../../../assets/gamestar/image_report.png');

/** One post alone, playing, with its sheet: the writer deletes it, anyone else reports it. */
export function GcFeedDetail() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<GcStackParamList, 'GcFeedDetail'>>();
  const modal = useModalDispatch();
  const dispatch = useGcDispatch();
  const mmbno = useAppSelector((s) => s.auth.mmbinfo.mmbno);
  // The params are read for the first render only; after that the item changes just through
  // setItem in the comment effect.
  const [item, setItem] = useState<Feed>(params.item as Feed);
  const id = params.id;
  // A ref and not state: a second press can come before the next render and must already see the
  // flag.
  const deleting = useRef(false);

  // useCallback keeps the effect's identity stable; without it the listener would be dropped and
  // added again on each render. What addBackKeyListener returns becomes the cleanup, so it runs
  // when the screen loses focus.
  useFocusEffect(
    useCallback(
      () =>
        addBackKeyListener(() => {
          navigation.goBack();
          return true;
        }),
      [navigation],
    ),
  );

  useEffect(() => {
    // Cleared on unmount or when the id changes, so a late reply cannot put an earlier post's
    // count on this one.
    let live = true;
    void getComments({ feed_id: id }).then((r) => {
      // The count is the length of the returned list, so three items give 3. A failed request
      // leaves the item, and whatever count it came with, untouched.
      if (live && r.kind === 'ok') setItem((f) => ({ ...f, cnt_comment: r.value.items.length }));
    });
    return () => {
      live = false;
    };
  }, [id]);

  const toast = (text: string) => dispatch({ type: 'SET_TOAST', value: { show: true, text } });

  // The boolean is the answer to the reason sheet: true for an accepted report, false for a
  // refused or failed one. The hide is dispatched before the reply is judged, so it goes out in
  // both cases.
  const submitReport = async (code: ReportReason): Promise<boolean> => {
    const r = await _setFeedReport({ feed_id: id, reason_code: code });
    modal({ type: 'BS_HIDE' });
    if (r.kind === 'ok' && r.value.status === 200) {
      toast('Report successfully submitted.');
      return true;
    }
    return false;
  };

  const submitDelete = async () => {
    if (deleting.current) return;
    deleting.current = true;
    const r = await _setFeedDelete({ feed_id: id });
    // Released before the reply is judged, so that a member whose delete was refused can try
    // again.
    deleting.current = false;
    modal({ type: 'CONFIRM_HIDE' });
    if (r.kind === 'ok' && r.value.status === 200) {
      toast('The post has been deleted.');
      // Set before goBack, so the community state already asks for a reload when the member leaves
      // this screen.
      dispatch({ type: 'SET_FEED_RELOAD', value: true });
      navigation.goBack();
      return;
    }
    // The post stays; the member learns that it did.
    toast(
      r.kind === 'failed'
        ? 'The post could not be deleted. Please check your connection.'
        : 'The post could not be deleted.',
    );
  };

  const actReport = () =>
    modal({
      type: 'BSC',
      value: {
        isVisible: true,
        render: () => <ReportReasonSheet _submitReport={submitReport} image={IMAGE_REPORT} />,
      },
    });

  const openSheet = () =>
    modal({
      type: 'BS',
      value: {
        isVisible: true,
        theme: 'gc',
        renderHeader: () => <ModalHeader title="About this post" />,
        renderItem: (row) => <ModalItem {...row} />,
        data: modal_post({
          dispatchModal: modal,
          actReport,
          submitDelete,
          is_owner: isOwner(item.user_id, mmbno),
        }),
      },
    });

  return (
    <View style={styles.page} testID="gc-feed-detail">
      <GcHeader
        layoutRight={
          <Pressable
            onPress={openSheet}
            hitSlop={5}
            accessibilityRole="button"
            accessibilityLabel="More"
            testID="gc-feed-detail-more"
          >
            <Text style={styles.more}>⋮</Text>
          </Pressable>
        }
      />
      <ScrollView>
        <FeedItem item={item} playing />
        {typeof item.cnt_comment === 'number' && (
          <Text style={styles.count} testID="gc-feed-detail-comments">
            {item.cnt_comment} {item.cnt_comment === 1 ? 'comment' : 'comments'}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg1 },
  more: { color: colors.text1, fontSize: 20, width: 20, textAlign: 'center' },
  count: { color: colors.text2, padding: 12 },
});
