import { useCallback, useState } from 'react';

import { showToast } from '../../platform/toast';
import { AuthApi } from '../../core/api/AuthApi';
import { useAppSelector } from '../../core/store/store';
import type { DialogHandle } from '../../core/ui/ConfirmModal';
import type { BoardApiModule } from '../api/BoardApi';
import type { LoadedPost } from '../api/boardReplies';
import type { BoardComment } from '../api/types';

export const MAX_COMMENT = 256;
export const COMMENT_NOT_SENT = 'Comment not sent. Please try again.';

/** The dialogs the post's actions open; the view that draws them hands their handles here. */
export interface PostDialogRefs {
  reportConfirm: React.RefObject<DialogHandle | null>;
  deleteConfirm: React.RefObject<DialogHandle | null>;
  reportPopup: React.RefObject<DialogHandle | null>;
  deletePopup: React.RefObject<DialogHandle | null>;
}

/**
 * What a member does on a post that loaded: like it, report or delete it, and comment on it.
 * Every call names the post's own number; there is no post to act on before it loaded.
 */
export function usePostActions(api: BoardApiModule, post: LoadedPost, dialogs: PostDialogRefs) {
  const initInfo = useAppSelector((s) => s.auth.initInfo);
  const mmbinfo = useAppSelector((s) => s.auth.mmbinfo);
  const [comments, setComments] = useState<BoardComment[]>(() => post.boardcommentlist ?? []);
  const [likeCount, setLikeCount] = useState(() => Number(post.bolikecnt) || 0);
  const [reported, setReported] = useState(false);
  const [comment, setComment] = useState('');

  const like = async () => {
    const result = await api.setLikeApi(post.boseq);
    if (result.kind !== 'ok') return;
    if (result.value <= 0) {
      setLikeCount((n) => n + 1);
      showToast('like ok.');
    } else showToast('already ok.');
  };

  /** The sheet's report row: a post reported before is not reported twice. */
  const askReport = () => {
    if ((post.brcnt ?? 0) > 0 || reported) {
      showToast('already report !!');
      return;
    }
    dialogs.reportConfirm.current?.open();
  };

  const report = async () => {
    dialogs.reportConfirm.current?.close();
    const author = post.boardmmbinfo.mmbno;
    // A post without its author's number names no one to report.
    if (author === undefined || author === null || author === '') return;
    const result = await api.setReportApi(String(author), post.boseq, 'B');
    if (result.kind !== 'ok') return;
    setReported(true);
    dialogs.reportPopup.current?.open();
  };

  const remove = async () => {
    dialogs.deleteConfirm.current?.close();
    const result = await api.delReportApi(post.boseq, post.boseq, 'B');
    if (result.kind === 'ok') dialogs.deletePopup.current?.open();
  };

  const send = async () => {
    const text = comment.trim();
    if (!(await AuthApi.checkPlatformLogin())) return;
    if (text === '' || text.length > MAX_COMMENT) return;
    const result = await api.setCommentApi(post.boseq, text);
    // Only a comment the server took, with its number, joins the list; otherwise the text stays
    // so the member can send it again.
    if (result.kind !== 'ok') {
      showToast(COMMENT_NOT_SENT);
      return;
    }
    const added: BoardComment = {
      mmbno: initInfo.mmbno ?? undefined,
      mmbnick: mmbinfo.mmbnick,
      curlvl: mmbinfo.curlvl,
      bcseq: result.value,
      bocontent: text,
      regdt: '',
    };
    setComments((list) => [added, ...list]);
    setComment('');
  };

  const removeComment = useCallback(
    (index: number) => setComments((list) => list.filter((_, i) => i !== index)),
    [],
  );

  return {
    comments,
    likeCount,
    comment,
    setComment,
    like,
    askReport,
    report,
    remove,
    send,
    removeComment,
    viewer: initInfo.mmbno,
  };
}
