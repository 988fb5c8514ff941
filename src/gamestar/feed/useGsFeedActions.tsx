import { useRef } from 'react';

import { failed, isOk, type ApiResult } from '../../core/api/result';
import type { MemberSummary } from '../../core/api/types';
import { useModalDispatch } from '../../core/modal/ModalProvider';
import { STORE_PAGE_URL, ShareFunc } from '../../core/share/ShareUtil';
import type { ReportReason } from '../../core/ui/ReportReasonSheet';
import { useReportDelete } from '../../core/ui/useReportDelete';
import { setGsDelete, setGsPrivate, setGsPublic, setGsReport } from '../api/GsApi';
import { GsAssets } from '../GsAssets';
import { sameId, useGsDispatch } from '../GsProvider';
import type { GsFeedEntry } from './gsEntries';
import { modal_player as modal_gs_video } from './GsModalItems';
import { useGsNotTaken } from './GsReportDeleteDialogs';

const NOTHING_ON_SCREEN = failed('body', 'no video on screen');

/**
 * What the feed's controls do to the video on screen: delete, hide or show it, report it, the
 * option sheet and the share sheet. With nothing on screen every action does nothing. An ad page
 * counts as another member's video: its sheet offers a report, which names the ad page's `blseq`;
 * a delete or a change of who sees it has no video to act on. The report and the delete are the
 * core's flow; draw its dialogs with `GsReportDeleteDialogs`.
 */
export function useGsFeedActions(
  currentEntry: () => GsFeedEntry | undefined,
  removed: (entry: GsFeedEntry) => void,
  userInfo: MemberSummary,
) {
  const modal = useModalDispatch();
  const dispatch = useGsDispatch();
  const notTaken = useGsNotTaken();
  // The video the delete was asked for, removed once the server took it.
  const deleting = useRef<GsFeedEntry | undefined>(undefined);

  const flow = useReportDelete({
    askReason: true,
    reasonImage: GsAssets.image_report,
    sendReport: async (reason?: ReportReason): Promise<ApiResult<unknown>> => {
      const e = currentEntry();
      if (e === undefined) return NOTHING_ON_SCREEN;
      return setGsReport({
        video_id: e.blseq,
        reason_code: reason ?? 99,
        owner_id: e.isAd ? undefined : e.mmbno,
      });
    },
    sendDelete: async () => {
      const e = currentEntry();
      deleting.current = e;
      if (e === undefined || e.isAd) return NOTHING_ON_SCREEN;
      return setGsDelete({ video_id: e.blseq, is_admin: userInfo.mmbadmgbn ?? '' });
    },
    onDeleted: () => {
      const e = deleting.current;
      deleting.current = undefined;
      if (e !== undefined) removed(e);
    },
    // The reason sheet tells a refused report itself.
    onNotTaken: (choice, result) => {
      if (choice === 'delete') notTaken(choice, result);
    },
    logName: 'game video',
  });

  const submitVisibility = (pub: boolean) => async () => {
    const e = currentEntry();
    if (e === undefined || e.isAd) return false;
    const done = isOk(await (pub ? setGsPublic : setGsPrivate)({ video_id: e.blseq }));
    if (done) {
      dispatch({
        type: 'SET_ITEM_UPDATE',
        video_id: e.blseq,
        key: 'confirmyn',
        value: pub ? 'Y' : 'N',
      });
    }
    return done;
  };

  const reportModal = () => {
    if (currentEntry() === undefined) return;
    flow.ask('report');
  };

  const openOptions = () => {
    const e = currentEntry();
    if (e === undefined) return;
    modal({
      type: 'BS',
      value: {
        isVisible: true,
        color: 'blue',
        check: true,
        selectedId: 2,
        data: modal_gs_video({
          dispatchModal: modal,
          ask: flow.ask,
          submitPrivate: submitVisibility(false),
          submitPublic: submitVisibility(true),
          is_admin: userInfo.mmbadmgbn === 'ALL',
          is_mine: !e.isAd && sameId(userInfo.mmbno, e.mmbno),
          is_public: !e.isAd && e.confirmyn === 'Y',
        }),
      },
    });
  };

  const doShare = () => {
    const e = currentEntry();
    if (e === undefined) return;
    const title = !e.isAd && typeof e.botitle === 'string' ? e.botitle : '';
    ShareFunc('[Reda Dire]', title !== '' ? title : 'Reda Dire videos.', STORE_PAGE_URL);
  };

  return { flow, reportModal, openOptions, doShare };
}
