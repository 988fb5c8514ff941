import { useCallback, useState } from 'react';

import { showToast } from '../../platform/toast';
import { AuthApi } from '../../core/api/AuthApi';
import { useAppSelector } from '../../core/store/store';
import { failed } from '../../core/api/result';
import { useReportDelete } from '../../core/ui/useReportDelete';
import type { BoardApiModule } from '../api/BoardApi';
import type { LoadedPost } from '../api/boardReplies';
import type { BoardComment } from '../api/types';

export const MAX_COMMENT = 256;
export const COMMENT_NOT_SENT = 'Comment not sent. Please try again.';

/**
 * What a member does on a post that loaded: like it, report or delete it, and comment on it.
 * Every call names the post's own number; there is no post to act on before it loaded.
 */
export function usePostActions(api: BoardApiModule, post: LoadedPost) {
  const initInfo = useAppSelector((s) => s.auth.initInfo);
  const mmbinfo = useAppSelector((s) => s.auth.mmbinfo);
  const [comments, setComments] = useState<BoardComment[]>(() => post.boardcommentlist ?? []);
  const [likeCount, setLikeCount] = useState(() => Number(post.bolikecnt) || 0);
  const [comment, setComment] = useState('');

  const like = async () => {
    const result = await api.setLikeApi(post.boseq);
    if (result.kind !== 'ok') return;
    if (result.value <= 0) {
      setLikeCount((n) => n + 1);
      showToast('like ok.');
    } else showToast('already ok.');
  };

  const reportDelete = useReportDelete({
    logName: 'board post',
    reportedBefore: () => (post.brcnt ?? 0) > 0,
    sendReport: () => {
      const author = post.boardmmbinfo.mmbno;
      // A post without its author's number names no one to report.
      if (author === undefined || author === null || author === '') {
        return Promise.resolve(failed('body', 'post names no author'));
      }
      return api.setReportApi(String(author), post.boseq, 'B');
    },
    sendDelete: () => api.delReportApi(post.boseq, post.boseq, 'B'),
  });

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
    reportDelete,
    send,
    removeComment,
    viewer: initInfo.mmbno,
  };
}
