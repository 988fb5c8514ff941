/*
 * Shows one comment with its author and date, and a "More" button leading to a single action.
 * Whether the comment belongs to the viewing member decides if the option sheet offers Delete or
 * Report; the choice goes to the report/delete flow, which asks for confirmation through its
 * dialogs and sends the request. After a delete the parent is told to drop the row, and the
 * closing message is shown by the app-wide alert, so the row's own deleted popup is turned off.
 */
import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModalDispatch } from '../../core/modal/ModalProvider';
import { OptionSheet, useOptionSheet } from '../../core/ui/OptionSheet';
import { REPORT_DELETE_TEXTS, ReportDeleteDialogs } from '../../core/ui/ReportDeleteDialogs';
import { useReportDelete, type ReportDeleteChoice } from '../../core/ui/useReportDelete';
import { Picture } from '../../core/ui/Picture';
import { BoardApi } from '../api/BoardApi';
import { sameMember, type BoardComment } from '../api/types';
import { Avatar } from './Avatar';

export interface BoardCommentItemProps {
  /**
   * The row's present position in the parent's list; it is what `commentDel` gets back, not the
   * comment's number.
   */
  index: number;
  item: BoardComment;
  imageRoot: string;
  /**
   * The viewing member's number; it may be missing, in which case no comment counts as their own.
   */
  fromMmbNo: unknown;
  boardId: number | string;
  gubun: string;
  /**
   * Must remove the row at the given position from the parent's list; the request to the server
   * has already been made here.
   */
  commentDel: (index: number) => void;
}

/** One comment as a card; reports another member's comment or deletes one's own. */
export function BoardCommentItem(props: BoardCommentItemProps) {
  const { item, imageRoot, fromMmbNo, boardId, gubun } = props;
  // The row's position can change while a delete is on its way; the reply uses the latest one.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every commit. Suppose this row was at index 4 when
  // Delete was confirmed and an earlier row left meanwhile: the parent now has it at 3, and
  // sending 4 would remove its neighbour.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const modal = useModalDispatch();
  // Compares by value, so 100231 and "100231" match. If either number is missing the result is
  // false and the sheet offers Report.
  const own = sameMember(fromMmbNo, item.mmbno);

  const flow = useReportDelete({
    logName: 'board comment',
    // A missing count reads as 0, that is, not reported before.
    reportedBefore: () => (item.brcnt ?? 0) > 0,
    // The comment is named by `bcseq` together with its author's number; an author without one is
    // sent as an empty text.
    sendReport: () => BoardApi.setReportApi(item.mmbno ?? '', item.bcseq, gubun),
    sendDelete: () => BoardApi.delReportApi(item.bcseq, boardId, gubun),
    // The order matters: the parent drops the row first, then the alert opens. Nothing after the
    // first call may rely on this component still being mounted, which is why the alert uses the
    // app's dispatch and no local state.
    onDeleted: () => {
      // The row leaves the list at once; its popup stays until "Got it".
      latest.current.commentDel(latest.current.index);
      // The row is gone by now, so its popup goes to the app-wide alert, which outlives it.
      modal({
        type: 'ALERT',
        value: {
          isVisible: true,
          image: 'popup_delete',
          title: REPORT_DELETE_TEXTS.deletedTitle,
          message: REPORT_DELETE_TEXTS.deletedMessage,
          btnColor: 'blue',
          btnText: REPORT_DELETE_TEXTS.gotIt,
          // The alert does not depend on this row to be closed: the action only dispatches, so it
          // works after the row has gone.
          act: () => modal({ type: 'ALERT_HIDE' }),
        },
      });
    },
  });
  // The row ids 'delete' and 'report' given to the sheet below are the choices handed to the flow,
  // so the two sets must stay the same.
  const sheet = useOptionSheet<ReportDeleteChoice>((choice) => flow.ask(choice));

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
      <OptionSheet
        sheet={sheet}
        rows={[
          own
            ? { id: 'delete', label: 'Delete', icon: 'icon_trashbin' }
            : { id: 'report', label: 'Report', icon: 'icon_alert' },
        ]}
        cancelText="Cancel"
        testID="board-comment-sheet"
      />
      <ReportDeleteDialogs
        flow={flow}
        testID="board-comment"
        testIDs={{
          reportConfirm: 'board-comment-report-confirm',
          deleteConfirm: 'board-comment-delete-confirm',
          reported: 'board-comment-report-popup',
        }}
        deletedPopup={false}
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
