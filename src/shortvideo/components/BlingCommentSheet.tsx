import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { mapOk } from '../../core/api/result';
import { nextPageOf, usePagedList, type PagingRule } from '../../core/paging/usePagedList';
import { AlertPopup } from '../../core/ui/AlertPopup';
import type { DialogHandle } from '../../core/ui/ConfirmModal';
import { DialogLayer } from '../../core/ui/DialogLayer';
import { FailedView } from '../../core/ui/FailedView';
import { Picture } from '../../core/ui/Picture';
import { getBlingComments, type BlingComment } from '../api/BlingApi';
import { BlingCommentInput } from './BlingCommentInput';
import { BlingCommentItem } from './BlingCommentItem';

export interface BlingCommentSheetHandle {
  open(): void;
  close(): void;
  /** Shows the post's comments from the first page (`page` and `refresh` are kept for callers). */
  loadComments(postId: number | string, page?: number, refresh?: boolean): Promise<void>;
  setReqMmbNo(mmbno: number | string): void;
  setImageRoot(root: string): void;
}

// The comment pages go on only while the server reports more than one page in all.
const COMMENT_PAGING: PagingRule = { requireSeveralPages: true };

/** A post's comments in a full-screen sheet, loaded page by page, with the input block on top. */
export const BlingCommentSheet = forwardRef<BlingCommentSheetHandle>(
  function BlingCommentSheet(_props, ref) {
    const [visible, setVisible] = useState(false);
    const [postId, setPostId] = useState<number | string>(0);
    const [imageRoot, setImageRoot] = useState('');
    const [reqMmbNo, setReqMmbNo] = useState<number | string>(0);
    const postRef = useRef<number | string>(0);
    // One load at a time, and a page already shown is never appended again.
    const list = usePagedList<BlingComment>(
      async (page) =>
        mapOk(await getBlingComments(postRef.current, page), (v) => ({
          rows: v.comments,
          pageinfo: v.pageinfo,
        })),
      COMMENT_PAGING,
    );
    const { reload, updateRows } = list;
    // The row of a deleted comment goes away with it, so its popup is the sheet's.
    const deleted = useRef<DialogHandle>(null);
    const commentDel = useCallback(
      (index: number) => {
        updateRows((old) => old.filter((_c, j) => j !== index));
        deleted.current?.open();
      },
      [updateRows],
    );

    const loadComments = useCallback(
      async (id: number | string) => {
        postRef.current = id;
        setPostId(id);
        await reload();
      },
      [reload],
    );

    useImperativeHandle(
      ref,
      () => ({
        open: () => setVisible(true),
        close: () => setVisible(false),
        loadComments,
        setReqMmbNo,
        setImageRoot,
      }),
      [loadComments],
    );

    const canPageOn = !list.failed && nextPageOf(list.pageinfo, COMMENT_PAGING) !== undefined;
    if (!visible) return null;
    const close = () => setVisible(false);

    return (
      <DialogLayer
        visible={visible}
        animation="slide"
        onBackKey={close}
        onBackdropPress={close}
        containerStyle={styles.container}
        testID="bling-comment-sheet"
      >
        <View style={styles.sheet}>
          <FlatList
            data={list.rows}
            // Keyed by comment, so a row keeps its state (a report sent) when rows above it change;
            // a comment the server gave no id keeps its position as key.
            keyExtractor={(c, i) => (Number(c.bcseq) > 0 ? String(c.bcseq) : `new-${i}`)}
            initialNumToRender={2}
            onEndReachedThreshold={0.7}
            // The list's end notice can come late, from a draw before the first page was in: it
            // pages on from what that draw showed, never from a page it had not seen.
            onEndReached={() => {
              if (canPageOn) void list.loadMore();
            }}
            // A first page that did not load is said so, never drawn as a post without comments;
            // a later one offers its retry below the comments shown.
            ListEmptyComponent={
              list.failed ? (
                <FailedView
                  tone="dark"
                  onRetry={() => void reload()}
                  testID="bling-comments-failed"
                />
              ) : null
            }
            ListFooterComponent={
              list.failed && list.rows.length > 0 ? (
                <FailedView
                  tone="dark"
                  style={styles.retryRow}
                  onRetry={() => void list.loadMore()}
                  testID="bling-comments-more-failed"
                />
              ) : null
            }
            ListHeaderComponent={
              <View>
                <Pressable
                  onPress={close}
                  style={styles.close}
                  accessibilityRole="button"
                  testID="bling-comment-close"
                >
                  <Picture name="icon_close_white" style={styles.closeIcon} />
                  <Text style={styles.closeText}>Close</Text>
                </Pressable>
                <BlingCommentInput
                  boardId={postId}
                  addCommentList={(c) => updateRows((old) => [c, ...old])}
                  close={close}
                />
              </View>
            }
            renderItem={({ item, index }) => (
              <BlingCommentItem
                index={index}
                item={item}
                imageRoot={imageRoot}
                fromMmbNo={reqMmbNo}
                boardId={postId}
                gubun="C"
                commentDel={commentDel}
              />
            )}
          />
        </View>
        <AlertPopup
          ref={deleted}
          image="popup_delete"
          title="Deleted"
          message="We completely deleted your reply."
          btnColor="blue"
          btnText="Got it"
          testID="bling-comment-deleted"
        />
      </DialogLayer>
    );
  },
);

const styles = StyleSheet.create({
  container: { flex: 1, margin: 0, justifyContent: 'flex-end' },
  sheet: { height: '85%', backgroundColor: '#202124', paddingHorizontal: 15 },
  close: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  closeIcon: { width: 18, height: 18, marginRight: 6 },
  closeText: { color: '#fff', fontSize: 15 },
  retryRow: { flex: 0, minHeight: 100, padding: 12 },
});
