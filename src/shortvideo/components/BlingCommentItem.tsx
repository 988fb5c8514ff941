/*
 * Draws one comment row with a menu that offers a single action: delete on the member's own
 * comment, report on another's. The choice made in the option sheet goes to the shared report and
 * delete flow, which is given the two requests to send from here. After a delete the row only
 * tells its parent which position to remove; the parent owns the list and shows the closing
 * message.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { OptionSheet, useOptionSheet } from '../../core/ui/OptionSheet';
import { Picture } from '../../core/ui/Picture';
import { ReportDeleteDialogs } from '../../core/ui/ReportDeleteDialogs';
import { useReportDelete } from '../../core/ui/useReportDelete';
import { delReportApi, setReportApi, type BlingComment } from '../api/BlingApi';
import { sameMember } from '../feed/replies';

export interface BlingCommentItemProps {
  /**
   * The row's current position in the parent's list; `commentDel` filters by it, so it must match
   * the rows as now shown.
   */
  index: number;
  item: BlingComment;
  imageRoot: string;
  /**
   * The member looking at the list, compared with the comment's author to choose the menu's
   * action.
   */
  fromMmbNo: number | string;
  /** The post the comment belongs to. */
  boardId: number | string;
  /**
   * Sent as `boardgbn` in both requests, where "C" means a comment and not a post.
   */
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
  const flow = useReportDelete({
    logName: 'bling comment',
    // A count of 1 or more means reported; a comment without `brcnt` counts as 0, so not reported.
    reportedBefore: () => (item.brcnt ?? 0) > 0,
    // For a report the comment's own id travels in the `boardid` field; the post is not named. A
    // comment without an author sends an empty member.
    sendReport: () => setReportApi(item.mmbno ?? '', item.bcseq, gubun),
    // The delete names the comment and the post it belongs to.
    sendDelete: () => delReportApi(item.bcseq, boardId, 'N', gubun),
    onDeleted: () => commentDel(index),
  });
  // The row ids given to the sheet below must be these two words, since the chosen one is what
  // `flow.ask` works with.
  const sheet = useOptionSheet<'report' | 'delete'>(flow.ask);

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
      <ReportDeleteDialogs
        flow={flow}
        testID="bling-comment"
        // The row goes away with a deleted comment, so the sheet tells of the delete.
        deletedPopup={false}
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
