import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../../platform/toast';
import { useModalDispatch } from '../../core/modal/ModalProvider';
import { AlertPopup } from '../../core/ui/AlertPopup';
import { ConfirmModal, type DialogHandle } from '../../core/ui/ConfirmModal';
import { Picture } from '../../core/ui/Picture';
import { BoardApi } from '../api/BoardApi';
import { sameMember, type BoardComment } from '../api/types';
import { BoardOptionSheet, useOptionSheet, type SheetChoice } from './BoardOptionSheet';
import { Avatar } from './Avatar';

export interface BoardCommentItemProps {
  index: number;
  item: BoardComment;
  imageRoot: string;
  fromMmbNo: unknown;
  boardId: number | string;
  gubun: string;
  commentDel: (index: number) => void;
}

/** One comment as a card; reports another member's comment or deletes one's own. */
export function BoardCommentItem(props: BoardCommentItemProps) {
  const { item, imageRoot, fromMmbNo, boardId, gubun } = props;
  // The row's position can change while a delete is on its way; the reply uses the latest one.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [reported, setReported] = useState(false);
  const reportConfirm = useRef<DialogHandle>(null);
  const deleteConfirm = useRef<DialogHandle>(null);
  const reportPopup = useRef<DialogHandle>(null);
  const modal = useModalDispatch();
  const own = sameMember(fromMmbNo, item.mmbno);

  const sheet = useOptionSheet((choice: SheetChoice) => {
    if (choice === 'delete') {
      deleteConfirm.current?.open();
      return;
    }
    if ((item.brcnt ?? 0) > 0 || reported) {
      showToast('already report !!');
      return;
    }
    reportConfirm.current?.open();
  });

  const report = async () => {
    reportConfirm.current?.close();
    const result = await BoardApi.setReportApi(item.mmbno ?? '', item.bcseq, gubun);
    if (result.kind !== 'ok') return;
    setReported(true);
    reportPopup.current?.open();
  };

  const remove = async () => {
    deleteConfirm.current?.close();
    const result = await BoardApi.delReportApi(item.bcseq, boardId, gubun);
    if (result.kind !== 'ok') return;
    // The row leaves the list at once; its popup stays until "Got it".
    latest.current.commentDel(latest.current.index);
    // The row is gone by now, so its popup goes to the app-wide alert, which outlives it.
    modal({
      type: 'ALERT',
      value: {
        isVisible: true,
        image: 'popup_delete',
        title: 'Deleted',
        message: 'We completely deleted your reply.',
        btnColor: 'blue',
        btnText: 'Got it',
        act: () => modal({ type: 'ALERT_HIDE' }),
      },
    });
  };

  const nick = typeof item.mmbnick === 'string' && item.mmbnick !== '' ? item.mmbnick : 'unknown';
  return (
    <View style={styles.card} testID="board-comment-row">
      <View style={styles.top}>
        <Avatar imageRoot={imageRoot} path={item.mmbthumb} replaceOnError={false} />
        <Text style={styles.nick} testID="board-comment-nick">
          {nick}
        </Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.text} testID="board-comment-text">
        {item.bocontent}
      </Text>
      <View style={styles.bottom}>
        <Text style={styles.date}>{item.regdt}</Text>
        <Pressable
          onPress={sheet.open}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="More"
          testID="board-comment-more"
        >
          <Picture name="icon_board_more" style={styles.more} />
        </Pressable>
      </View>
      <BoardOptionSheet
        sheet={sheet}
        row={own ? 'delete' : 'report'}
        reportText="Report"
        deleteText="Delete"
        cancelText="Cancel"
        testID="board-comment-sheet"
      />
      <ConfirmModal
        ref={reportConfirm}
        title="Report this post?"
        message="Are you sure?"
        btnColor="red"
        btnText="Report"
        actClick={() => void report()}
        testID="board-comment-report-confirm"
      />
      <ConfirmModal
        ref={deleteConfirm}
        title="Delete reply"
        message="Are you sure?"
        btnColor="red"
        btnText="Delete"
        actClick={() => void remove()}
        testID="board-comment-delete-confirm"
      />
      <AlertPopup
        ref={reportPopup}
        image="popup_report"
        title="Reported"
        message="We completely reported your reply."
        btnColor="blue"
        btnText="Got it"
        testID="board-comment-report-popup"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    marginTop: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  nick: { marginLeft: 8, fontWeight: 'bold', color: '#222' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 8 },
  text: { fontSize: 14, color: '#222' },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  date: { fontSize: 12, color: '#888' },
  more: { width: 20, height: 20 },
});
