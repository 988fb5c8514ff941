import { Log } from '../../core/log/logger';
import type { BottomSheetRow, ModalDispatch } from '../../core/modal/ModalProvider';
import type { ReportDeleteChoice } from '../../core/ui/useReportDelete';
import { GsAssets } from '../GsAssets';
import { gsConfirm, gsDone, gsNotTaken, type GsDialogTexts } from './GsReportDeleteDialogs';

export interface GsVideoOptionInput {
  dispatchModal: ModalDispatch;
  /** Starts the report or the delete of the video on screen (the core's report/delete flow). */
  ask: (choice: ReportDeleteChoice) => void;
  submitPrivate: () => Promise<boolean>;
  submitPublic: () => Promise<boolean>;
  is_admin: boolean;
  is_mine: boolean;
  is_public: boolean;
}

/**
 * Hides the sheet, asks, runs the call, then tells the result. The done alert shows only when the
 * server took the change; otherwise the failed alert says so.
 */
function confirmed(
  dispatch: ModalDispatch,
  texts: GsDialogTexts,
  submit: () => Promise<boolean>,
): () => void {
  return () => {
    dispatch({ type: 'BS_HIDE' });
    let busy = false;
    gsConfirm(dispatch, texts, () => {
      if (busy) return;
      busy = true;
      submit().then(
        (done) => {
          busy = false;
          dispatch({ type: 'CONFIRM_HIDE' });
          if (done) gsDone(dispatch, texts);
          else gsNotTaken(dispatch);
        },
        (e: unknown) => {
          busy = false;
          Log.warn('game video option failed', String(e));
        },
      );
    });
  };
}

/** A row that hides the sheet and hands over to the report/delete flow. */
const handOver = (dispatch: ModalDispatch, ask: () => void) => () => {
  dispatch({ type: 'BS_HIDE' });
  ask();
};

/** The option rows of the video on screen, in the order the sheet shows them. */
export function modal_gs_video(i: GsVideoOptionInput): BottomSheetRow[] {
  const rows: BottomSheetRow[] = [];
  if (i.is_mine) {
    rows.push(
      i.is_public
        ? {
            id: 1,
            icon: GsAssets.icon_lock_blue,
            name: 'Set as private post',
            act: confirmed(
              i.dispatchModal,
              {
                confirmTitle: 'Private video',
                confirmMessage: 'You have made this video private?',
                image: GsAssets.icon_lock_black,
                title: 'Private video',
                message: 'We have made this video private!',
              },
              i.submitPrivate,
            ),
          }
        : {
            id: 1,
            icon: GsAssets.icon_unlock_blue,
            name: 'Set as public post',
            act: confirmed(
              i.dispatchModal,
              {
                confirmTitle: 'Public video',
                confirmMessage: 'You have made this video public?',
                image: GsAssets.icon_unlock_black,
                title: 'Public video',
                message: 'We have made this video public!',
              },
              i.submitPublic,
            ),
          },
    );
  }
  if (i.is_mine || i.is_admin) {
    rows.push({
      id: 3,
      icon: GsAssets.icon_trashbin_red,
      name: 'Delete',
      act: handOver(i.dispatchModal, () => i.ask('delete')),
    });
  }
  if (!i.is_mine) {
    rows.push({
      id: 4,
      icon: GsAssets.icon_alert_red,
      name: 'Report',
      act: handOver(i.dispatchModal, () => i.ask('report')),
    });
  }
  return rows;
}

export interface GsCommentOptionInput {
  dispatchModal: ModalDispatch;
  ask: (choice: ReportDeleteChoice) => void;
  is_mine: boolean;
}

/** The one option row of a comment: its writer may delete it, anyone else may report it. */
export function modal_gs_comment(i: GsCommentOptionInput): BottomSheetRow[] {
  return i.is_mine
    ? [
        {
          id: 1,
          icon: GsAssets.icon_trashbin_red,
          name: 'Delete',
          act: handOver(i.dispatchModal, () => i.ask('delete')),
        },
      ]
    : [
        {
          id: 1,
          icon: GsAssets.icon_alert_red,
          name: 'Report',
          act: handOver(i.dispatchModal, () => i.ask('report')),
        },
      ];
}
