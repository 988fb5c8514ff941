/*
 * Shows the current video's comments in a layer that the parent opens and closes through a ref.
 * Opening, retrying, posting and deleting all go through one loader, which numbers its requests so
 * that only the latest may change the screen. Choosing a comment's options mounts a separate flow
 * for it, and the option sheet then asks that flow to report or delete. The flow's dialogs are
 * drawn by the app's modal layer, while the list and its loading state stay here.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { MemberSummary } from '../../core/api/types';
import { Log } from '../../core/log/logger';
import { useModalDispatch } from '../../core/modal/ModalProvider';
import { FailedView } from '../../core/ui/FailedView';
import { useReportDelete, type ReportDeleteChoice } from '../../core/ui/useReportDelete';
import { addBackKeyListener } from '../../platform/backKey';
import {
  getGsComments,
  setCommentDelete,
  setCommentReport,
  type GsComment,
  type GsPageInfo,
} from '../api/GsApi';
import { GsAssets } from '../GsAssets';
import { sameId, useGsState } from '../GsProvider';
import { CommentInput as GsCommentInput, CommentItem as GsCommentItem } from './GsWidgets';
import { GsReportDeleteDialogs, useGsNotTaken } from './GsReportDeleteDialogs';
import { modal_comment as modal_gs_comment } from './GsModalItems';
import type { CheckAuth } from './useGsCheckAuth';

export interface GsCommentsHandle {
  open(): void;
  close(): void;
}

/** The comments of the video on screen, over the feed: page 1 of them and the field to add one. */
export const GsCommentsModal = forwardRef<
  GsCommentsHandle,
  { checkAuth: CheckAuth; userInfo: MemberSummary }
>(function GsCommentsModal({ checkAuth, userInfo }, ref) {
  const { current_id } = useGsState();
  const modal = useModalDispatch();
  const { height } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // While the keyboard is hidden, a spacer of 40% of the window height pushes the header down, for
  // example 320 of 800; with the keyboard up it is dropped to leave room for the list and the
  // field.
  const [keyboard, setKeyboard] = useState(false);
  const [items, setItems] = useState<GsComment[]>([]);
  const pageInfo = useRef<GsPageInfo | undefined>(undefined);
  // Mirrors `items` so that callbacks kept across renders read the current list instead of the one
  // from the render that created them.
  const itemsRef = useRef<GsComment[]>([]);
  // A reply that arrives after the layer closed, or after a newer load began, is dropped.
  const generation = useRef(0);
  // Refreshed on every render, because `loadItems` is created once and would otherwise keep asking
  // for the first video's comments.
  const video = useRef(current_id);
  video.current = current_id;

  // Every change to the list must go through here, or the ref and the drawn items drift apart. It
  // touches only a ref and a state setter, so the memoized callbacks can safely hold the copy from
  // the first render.
  const setList = (next: GsComment[]) => {
    itemsRef.current = next;
    setItems(next);
  };

  const loadItems = useCallback(async (page = 1) => {
    // Takes the next number for this load. If opening gives 1 and closing raises the counter to 2,
    // the reply to load 1 no longer matches and is ignored.
    const mine = (generation.current += 1);
    // Page 1 empties the list before the request goes out, so the title reads "Comments (0)" while
    // it loads; a later page keeps what is there and is appended.
    if (page === 1) setList([]);
    setLoading(true);
    setFailed(false);
    const r = await getGsComments({ video_id: video.current, page });
    // This must come before `setLoading(false)`, or an outdated reply would hide the spinner of
    // the load that replaced it.
    if (mine !== generation.current) return;
    setLoading(false);
    if (r.kind === 'ok') {
      setList(page === 1 ? r.value.items : [...itemsRef.current, ...r.value.items]);
      pageInfo.current = r.value.page ?? {};
    } else if (r.kind === 'failed') {
      // The server's no leaves the list empty; a reply that never came is offered again.
      Log.warn('game video comments not loaded', r.message);
      setFailed(true);
    }
  }, []);

  const close = useCallback(() => {
    // Raising the counter first turns away a reply still on its way, which would otherwise fill
    // the list of a closed layer.
    generation.current += 1;
    setVisible(false);
    setLoading(false);
    setFailed(false);
    setList([]);
    Keyboard.dismiss();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        setVisible(true);
        void loadItems(1);
      },
      close,
    }),
    [loadItems, close],
  );

  // The back key and keyboard listeners exist only while the layer is visible; closing or
  // unmounting releases all three, so a hidden layer does not take the back key.
  useEffect(() => {
    if (!visible) return undefined;
    const release = addBackKeyListener(() => {
      close();
      return true;
    });
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    return () => {
      release();
      shown.remove();
      hidden.remove();
    };
  }, [visible, close]);

  // Each opening of a comment's options starts a flow of its own for that comment.
  const [chosen, setChosen] = useState<{ comment: GsComment; n: number } | undefined>(undefined);
  const flow = useRef<CommentFlowHandle>(null);
  // Once the flow reports the delete, page 1 is fetched again, so the list and its count come from
  // the server.
  const onCommentDeleted = useCallback(
    (c: GsComment) => {
      setList(itemsRef.current.filter((x) => x !== c));
      void loadItems(1);
    },
    [loadItems],
  );

  const openOptions = ({ id }: { id: GsComment['id'] }) => {
    const c = itemsRef.current.find((x) => sameId(x.id, id));
    // The list may have been reloaded since the card was drawn; an id no longer in it opens
    // nothing.
    if (c === undefined) return;
    // `n` is the flow's React key: choosing the same comment twice gives 1 and then 2, so the
    // second choice mounts a fresh flow instead of reusing the state of the first.
    setChosen((prev) => ({ comment: c, n: (prev?.n ?? 0) + 1 }));
    modal({
      type: 'BS',
      value: {
        isVisible: true,
        color: 'blue',
        check: true,
        selectedId: 2,
        data: modal_gs_comment({
          dispatchModal: modal,
          is_mine: sameId(userInfo.mmbno, c.user_id),
          // The ref is read when a row is pressed, not when the sheet is built, because the flow
          // for this comment mounts only after this handler has finished.
          ask: (choice) => flow.current?.ask(choice),
        }),
      },
    });
  };

  // Placed after all hooks, whose order must not change between renders. The component itself
  // stays mounted while hidden, so the parent's handle can still open it.
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="gs-comments">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {!keyboard && <View style={{ height: height * 0.4 }} />}
        <View style={styles.header}>
          <Pressable
            onPress={close}
            hitSlop={8}
            role="button"
            aria-label="close comments"
            testID="gs-comments-close"
          >
            <Image source={GsAssets.icon_close_white} style={styles.close} />
          </Pressable>
          <Text style={styles.title} testID="gs-comments-title">
            {`Comments (${items.length})`}
          </Text>
          <View style={styles.close} />
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          {items.map((c) => (
            <GsCommentItem key={String(c.id)} item={c} openOptions={openOptions} />
          ))}
          {failed && (
            <FailedView tone="dark" onRetry={() => void loadItems(1)} testID="gs-comments-failed" />
          )}
          {loading && (
            <ActivityIndicator color="#fff" style={styles.spinner} testID="gs-comments-loading" />
          )}
        </ScrollView>
        <GsCommentInput loadItems={() => void loadItems(1)} checkAuth={checkAuth} />
        {chosen !== undefined && (
          <CommentFlow
            key={chosen.n}
            ref={flow}
            comment={chosen.comment}
            onDeleted={onCommentDeleted}
          />
        )}
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * The only way into a mounted flow: the sheet's row hands over the choice, and confirming and
 * sending follow from there.
 */
interface CommentFlowHandle {
  ask: (choice: ReportDeleteChoice) => void;
}

/** The report/delete flow of one comment, with its dialogs on the app's modal layer. */
const CommentFlow = forwardRef<
  CommentFlowHandle,
  { comment: GsComment; onDeleted: (c: GsComment) => void }
>(function CommentFlow({ comment: c, onDeleted }, ref) {
  const flow = useReportDelete({
    // A report names the comment's writer and the video, while a delete names the comment and the
    // video. Both read the comment this flow was mounted with, so a later choice cannot redirect
    // them.
    sendReport: () => setCommentReport({ owner_id: c.user_id, video_id: c.video_id }),
    sendDelete: () => setCommentDelete({ id: c.id, video_id: c.video_id }),
    onDeleted: () => onDeleted(c),
    onNotTaken: useGsNotTaken(),
    logName: 'game video comment',
  });
  // Passes on only `ask`; the dialogs rendered below connect themselves to the same flow object.
  useImperativeHandle(ref, () => ({ ask: flow.ask }), [flow.ask]);
  return <GsReportDeleteDialogs flow={flow} />;
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', zIndex: 20 },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 44,
  },
  close: { width: 24, height: 24 },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  list: { flexGrow: 1, justifyContent: 'flex-end', paddingBottom: 8 },
  spinner: { marginVertical: 12 },
});
