import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BoardCommentApi, type BoardComment } from '../../board';
import type { PageInfo } from '../../core/api/types';
import { Log } from '../../core/log/logger';
import { AlertPopup } from '../../core/ui/AlertPopup';
import type { DialogHandle } from '../../core/ui/ConfirmModal';
import { DialogLayer } from '../../core/ui/DialogLayer';
import { Picture } from '../../core/ui/Picture';
import { isOkReply } from '../feed/replies';
import { BlingCommentInput } from './BlingCommentInput';
import { BlingCommentItem } from './BlingCommentItem';

export interface BlingCommentSheetHandle {
  open(): void;
  close(): void;
  loadComments(postId: number | string, page: number, refresh: boolean): Promise<void>;
  setReqMmbNo(mmbno: number | string): void;
  setImageRoot(root: string): void;
}

function wantsMore(info: PageInfo | undefined): info is PageInfo {
  return (
    info !== undefined &&
    info.totalpage > 1 &&
    info.totalpage >= info.nextpage &&
    info.page < info.nextpage
  );
}

/** A post's comments in a full-screen sheet, loaded page by page, with the input block on top. */
export const BlingCommentSheet = forwardRef<BlingCommentSheetHandle>(
  function BlingCommentSheet(_props, ref) {
    const [visible, setVisible] = useState(false);
    const [postId, setPostId] = useState<number | string>(0);
    const [comments, setComments] = useState<BoardComment[]>([]);
    const [pageInfo, setPageInfo] = useState<PageInfo | undefined>(undefined);
    const [imageRoot, setImageRoot] = useState('');
    const [reqMmbNo, setReqMmbNo] = useState<number | string>(0);
    const postRef = useRef<number | string>(0);
    // One load at a time, and a page already shown is never appended again.
    const loading = useRef(false);
    const shownPages = useRef(new Set<number>());
    // The row of a deleted comment goes away with it, so its popup is the sheet's.
    const deleted = useRef<DialogHandle>(null);
    const commentDel = useCallback((index: number) => {
      setComments((old) => old.filter((_c, j) => j !== index));
      deleted.current?.open();
    }, []);

    const loadComments = useCallback(
      async (id: number | string, page: number, refresh: boolean) => {
        if (loading.current) return;
        if (!refresh && String(id) === String(postRef.current) && shownPages.current.has(page)) {
          return;
        }
        loading.current = true;
        postRef.current = id;
        setPostId(id);
        try {
          const r = await BoardCommentApi.getBlingComments(id, page);
          const d = r.data;
          if (!isOkReply(d) || String(postRef.current) !== String(id)) return;
          const list = Array.isArray(d.d?.boardcommentlist) ? d.d.boardcommentlist : [];
          if (refresh) shownPages.current = new Set();
          shownPages.current.add(page);
          setPageInfo(d.d?.pageinfo);
          setComments((old) => (refresh ? list : [...old, ...list]));
        } catch (e) {
          Log.warn('bling comments failed', String(e));
        } finally {
          loading.current = false;
        }
      },
      [],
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
            data={comments}
            // Keyed by comment, so a row keeps its state (a report sent) when rows above it change;
            // a comment the server gave no id keeps its position as key.
            keyExtractor={(c, i) => (Number(c.bcseq) > 0 ? String(c.bcseq) : `new-${i}`)}
            initialNumToRender={2}
            onEndReachedThreshold={0.7}
            onEndReached={() => {
              if (wantsMore(pageInfo)) void loadComments(postRef.current, pageInfo.nextpage, false);
            }}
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
                  addCommentList={(c) => setComments((old) => [c, ...old])}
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
});
