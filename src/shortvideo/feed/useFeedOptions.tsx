import { useCallback, useMemo, useRef } from 'react';

import { DeviceStore } from '../../platform/deviceStore';
import { failed } from '../../core/api/result';
import type { MemberSummary } from '../../core/api/types';
import { translate } from '../../core/i18n';
import { Log } from '../../core/log/logger';
import { ConfirmModal, type DialogHandle } from '../../core/ui/ConfirmModal';
import { OptionSheet, useOptionSheet, type SheetRow } from '../../core/ui/OptionSheet';
import { ReportDeleteDialogs } from '../../core/ui/ReportDeleteDialogs';
import { useReportDelete } from '../../core/ui/useReportDelete';
import { useSteady } from '../../core/ui/useSteady';
import { delReportApi, setBlingPrivateApi, setReportApi } from '../api/BlingApi';
import { useBlingSelect } from '../BlingProvider';
import { sameMember } from './replies';
import type { FeedPages } from './useFeedPages';

type Choice = 'delete' | 'report' | 'private';

const markListChanged = () =>
  DeviceStore.setItem('BlingListUpdate', 'Y').catch((e: unknown) =>
    Log.warn('BlingListUpdate write', String(e)),
  );

/**
 * The options of the post on screen: delete (its author or an admin), report by reason (anyone
 * else) and the author's public/private switch, each with its confirm.
 */
export function useFeedOptions({
  pages,
  mmbInfo,
  onDeletedSeen,
}: {
  pages: FeedPages;
  mmbInfo: MemberSummary;
  onDeletedSeen: () => void;
}) {
  const { currentEntry, removePost, setPostPrivate, privateState, reqMmbNo } = pages;
  // Whether the post on screen is the member's own is all the sheet draws from it: a swipe to
  // another member's post, or the pause flags the pages set while playing, redraw nothing here.
  // The actions read the post on screen as they run.
  const own = useBlingSelect((s) => sameMember(reqMmbNo, s.currentVideo.mmbno));
  /** The post on screen as an action runs; an ad page has none. */
  const postOnScreen = useCallback(() => {
    const video = currentEntry();
    return video === undefined || video.isAd ? undefined : video;
  }, [currentEntry]);
  const deleting = useRef<number | string | undefined>(undefined);
  const flow = useReportDelete({
    logName: 'bling post',
    askReason: true,
    sendReport: (reason) => {
      const video = postOnScreen();
      if (video === undefined) return Promise.resolve(failed('body', 'no post'));
      return setReportApi(String(video.mmbno ?? ''), video.boseq, 'B', reason ?? 99);
    },
    sendDelete: () => {
      const boseq = postOnScreen()?.boseq;
      deleting.current = boseq;
      if (boseq === undefined) return Promise.resolve(failed('body', 'no post'));
      return delReportApi(boseq, boseq, String(mmbInfo.mmbadmgbn ?? ''), 'B');
    },
    onDeleted: async () => {
      if (deleting.current !== undefined) removePost(deleting.current);
      await markListChanged();
    },
  });

  // The report sheet is for a post: an ad page has nothing to report. Every page holds this
  // handler, so it stays one for the feed's life and calls the flow's latest.
  const ask = useSteady(flow.ask);
  const reportModal = useCallback(() => {
    if (postOnScreen() !== undefined) ask('report');
  }, [ask, postOnScreen]);

  const privateConfirm = useRef<DialogHandle>(null);
  const busy = useRef(false);
  const changePrivate = async () => {
    const video = postOnScreen();
    if (video === undefined || busy.current) return;
    const { boseq } = video;
    busy.current = true;
    const value = video.confirmyn === 'Y' ? 'N' : 'Y';
    const r = await setBlingPrivateApi(boseq, value);
    busy.current = false;
    if (r.kind === 'ok') {
      setPostPrivate(boseq, value);
      await markListChanged();
    }
    // A change that got no usable reply leaves the confirmation open, to try again or cancel.
    if (r.kind !== 'failed') privateConfirm.current?.close();
  };

  const sheet = useOptionSheet<Choice>((choice) => {
    if (choice === 'private') privateConfirm.current?.open();
    else if (choice === 'report') reportModal();
    else ask('delete');
  });

  const admin = mmbInfo.mmbadmgbn === 'ALL';
  const title = translate('BOARD_POSTETC_TITLE');
  const cancelText = translate('BOARD_POSTETC_BUTTON_CANCEL');
  const deleteLabel = translate('BOARD_POSTETC_BUTTON_DELETE');
  const reportLabel = translate('BOARD_POSTETC_BUTTON_REPORT');
  const rows = useMemo(() => {
    const list: SheetRow<Choice>[] = [];
    if (own || admin) list.push({ id: 'delete', label: deleteLabel, icon: 'icon_trashbin' });
    if (!own) list.push({ id: 'report', label: reportLabel, icon: 'icon_alert' });
    if (own) {
      list.push({
        id: 'private',
        label: privateState === 'Y' ? 'Set as private post' : 'Set as public post',
        icon: 'icon_alert',
      });
    }
    return list;
  }, [own, admin, privateState, deleteLabel, reportLabel]);
  const confirmPrivate = useSteady(() => void changePrivate());

  // The feed draws again at every page it comes to rest on; its dialogs only when what they show
  // changes. The sheet's and the flow's handlers reach their latest state through refs, so the
  // ones kept from an earlier pass act as the new ones would.
  const dialogs = useMemo(
    () => (
      <>
        <OptionSheet
          sheet={sheet}
          title={title}
          rows={rows}
          cancelText={cancelText}
          testID="bling-options-sheet"
        />
        <ReportDeleteDialogs
          flow={flow}
          testID="bling"
          // Reports go through the reason sheet, which thanks the member itself.
          report={false}
          onDeletedSeen={onDeletedSeen}
        />
        <ConfirmModal
          ref={privateConfirm}
          title={privateState === 'Y' ? 'Set as private video' : 'Set as public video'}
          message="Do you want to reveal this video?"
          btnColor="red"
          btnText="Confirm"
          actClick={confirmPrivate}
          testID="bling-private-confirm"
        />
      </>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sheet.visible, title, rows, cancelText, onDeletedSeen, privateState, confirmPrivate],
  );

  return { openSheet: sheet.open, reportModal, dialogs };
}
