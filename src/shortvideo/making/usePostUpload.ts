import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showSystemAlert } from '../../platform/systemAlert';
import { showToast } from '../../platform/toast';
import { Log } from '../../core/log/logger';
import { useAppDispatch } from '../../core/store/store';
import { _updateBoard } from '../../core/store/updateSlice';
import { addBoardAndImages, type MediaAttachment } from '../api/BlingApi';
import { postCheck } from './rules';

export interface PostForm {
  category: string;
  title: string;
  description: string;
  attachments: readonly MediaAttachment[];
}

/**
 * The post button of both short-video forms: checks the form, sends it, and hands over the new
 * post's number once the server took it. A post that was not taken (refused, failed, timed out)
 * keeps everything typed and attached, to try again.
 */
export function usePostUpload(onPosted: (seq: number) => void) {
  const dispatch = useAppDispatch();
  const [uploading, setUploading] = useState(false);
  const alive = useRef(true);
  const posted = useRef(onPosted);
  useLayoutEffect(() => {
    posted.current = onPosted;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const post = async ({ category, title, description, attachments }: PostForm) => {
    const problem = postCheck(category, title, description, attachments);
    if (problem !== undefined) {
      showSystemAlert(problem);
      return;
    }
    Keyboard.dismiss();
    setUploading(true);
    const r = await addBoardAndImages(category, title, description, attachments).result;
    if (!alive.current) return;
    setUploading(false);
    if (r.kind !== 'ok') {
      Log.warn('bling upload not taken', r.kind === 'failed' ? r.message : 'refused');
      showSystemAlert('upload fail');
      return;
    }
    showToast('upload success.');
    dispatch(_updateBoard('true'));
    posted.current(r.value);
  };

  return { uploading, post };
}
