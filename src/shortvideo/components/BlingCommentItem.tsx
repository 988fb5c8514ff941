import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BoardComment } from '../../board';
import { Log } from '../../core/log/logger';
import { AlertPopup } from '../../core/ui/AlertPopup';
import { ConfirmModal, type DialogHandle } from '../../core/ui/ConfirmModal';
import { Picture } from '../../core/ui/Picture';
import { showToast } from '../../platform/toast';
import { delReportApi, setReportApi } from '../api/BlingApi';
import { isOkReply, sameMember } from '../feed/replies';
import { OptionSheet, useOptionSheet } from '../../core/ui/OptionSheet';

export interface BlingCommentItemProps {
  index: number;
  item: BoardComment;
  imageRoot: string;
  fromMmbNo: number | string;
  /** The post the comment belongs to. */
  boardId: number | string;
  gubun: 'C';
  commentDel: (index: number) => void;
}

export function BlingCommentItem({
  index,
  item,
  imageRoot,
  fromMmbNo,
  boardId,
  gubun,
  commentDel,
}: BlingCommentItemProps) {
  const own = sameMember(fromMmbNo, item.mmbno);
  const reported = useRef(false);
  const busy = useRef(false);
  const deleteConfirm = useRef<DialogHandle>(null);
  const reportConfirm = useRef<DialogHandle>(null);
  const reportedPopup = useRef<DialogHandle>(null);

  const sheet = useOptionSheet<'report' | 'delete'>((choice) => {
    if (choice === 'delete') {
      deleteConfirm.current?.open();
      return;
    }
    if ((item.brcnt ?? 0) > 0 || reported.current) {
      showToast('already report !!');
      return;
    }
    reportConfirm.current?.open();
  });

  const remove = async () => {
    deleteConfirm.current?.close();
    if (busy.current) return;
    busy.current = true;
    try {
      // The delete names the comment and the post it belongs to.
      const r = await delReportApi(item.bcseq, boardId, 'N', gubun);
      if (isOkReply(r.data)) {
        commentDel(index);
      }
    } catch (e) {
      Log.warn('bling comment delete failed', String(e));
    } finally {
      busy.current = false;
    }
  };

  const report = async () => {
    reportConfirm.current?.close();
    if (busy.current) return;
    busy.current = true;
    try {
      const r = await setReportApi(item.mmbno ?? '', item.bcseq, gubun);
      if (isOkReply(r.data)) {
        reported.current = true;
        reportedPopup.current?.open();
      }
    } catch (e) {
      Log.warn('bling comment report failed', String(e));
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={styles.row} testID={`bling-comment-${index}`}>
      {item.mmbthumb ? (
        <Image source={{ uri: `${imageRoot}${item.mmbthumb}` }} style={styles.avatar} />
      ) : (
        <Picture name="no_profile" style={styles.avatar} />
      )}
      <View style={styles.body}>
        <Text style={styles.nick}>{item.mmbnick || 'unknown'}</Text>
        <View style={styles.divider} />
        <Text style={styles.text} testID="bling-comment-text">
          {item.bocontent}
        </Text>
        <Text style={styles.date}>{item.regdt}</Text>
      </View>
      <Pressable
        onPress={() => (sheet.visible ? sheet.close() : sheet.open())}
        hitSlop={10}
        testID="bling-comment-menu"
        accessibilityLabel="Comment menu"
      >
        <Picture name="icon_board_more" style={styles.more} />
      </Pressable>
      <OptionSheet
        sheet={sheet}
        rows={
          own
            ? [{ id: 'delete', label: 'Delete', icon: 'icon_trashbin' }]
            : [{ id: 'report', label: 'Report', icon: 'icon_alert' }]
        }
        cancelText="Cancel"
        testID="bling-comment-sheet-menu"
      />
      <ConfirmModal
        ref={deleteConfirm}
        title="Delete reply"
        message="Are you sure?"
        btnColor="red"
        btnText="Delete"
        actClick={() => void remove()}
        testID="bling-comment-delete-confirm"
      />
      <ConfirmModal
        ref={reportConfirm}
        title="Report this post?"
        message="Are you sure?"
        btnColor="red"
        btnText="Report"
        actClick={() => void report()}
        testID="bling-comment-report-confirm"
      />
      <AlertPopup
        ref={reportedPopup}
        image="popup_report"
        title="Reported"
        message="We completely reported your reply."
        btnColor="blue"
        btnText="Got it"
        testID="bling-comment-reported"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  body: { flex: 1 },
  nick: { color: '#fff', fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#5f6368', marginVertical: 4 },
  text: { color: '#e8eaed' },
  date: { color: '#9aa0a6', fontSize: 11, marginTop: 4 },
  more: { width: 20, height: 20 },
});
