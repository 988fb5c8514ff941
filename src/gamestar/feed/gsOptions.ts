import type { ImageSourcePropType } from 'react-native';

import { Log } from '../../core/log/logger';
import type { BottomSheetRow, ModalDispatch } from '../../core/modal/ModalProvider';
import { GsAssets } from '../GsAssets';

export interface GsVideoOptionInput {
  dispatchModal: ModalDispatch;
  submitDelete: () => Promise<boolean>;
  submitPrivate: () => Promise<boolean>;
  submitPublic: () => Promise<boolean>;
  reportModal: () => void;
  is_admin: boolean;
  is_mine: boolean;
  is_public: boolean;
}

interface ConfirmItem {
  confirmTitle: string;
  confirmMessage: string;
  /** The confirm button's colour; blue unless the item says otherwise. */
  confirmColor?: string;
  submit: () => Promise<boolean>;
  image: ImageSourcePropType;
  title: string;
  message: string;
}

/**
 * Hides the sheet, asks, runs the call, then tells the result. The done alert shows only when the
 * server took the change; a refusal says so instead; a call that got no reply leaves the confirm
 * open, so the member may try again or cancel.
 */
function confirmed(dispatch: ModalDispatch, c: ConfirmItem): () => void {
  return () => {
    dispatch({ type: 'BS_HIDE' });
    let busy = false;
    dispatch({
      type: 'CONFIRM',
      value: {
        isVisible: true,
        color: 'blue',
        title: c.confirmTitle,
        message: c.confirmMessage,
        btnColor: c.confirmColor ?? 'blue',
        btnText: 'Confirm',
        act: () => {
          if (busy) return;
          busy = true;
          c.submit().then(
            (done) => {
              busy = false;
              dispatch({ type: 'CONFIRM_HIDE' });
              dispatch({
                type: 'ALERT',
                value: done
                  ? {
                      isVisible: true,
                      image: c.image,
                      title: c.title,
                      message: c.message,
                      btnColor: 'blue',
                      btnText: 'Got it',
                      act: () => dispatch({ type: 'ALERT_HIDE' }),
                    }
                  : {
                      isVisible: true,
                      image: GsAssets.image_failed,
                      title: 'Failed',
                      message: 'Please try again later.',
                      btnColor: 'blue',
                      btnText: 'Got it',
                      act: () => dispatch({ type: 'ALERT_HIDE' }),
                    },
              });
            },
            (e: unknown) => {
              busy = false;
              Log.warn('game video option failed', String(e));
            },
          );
        },
      },
    });
  };
}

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
            act: confirmed(i.dispatchModal, {
              confirmTitle: 'Private video',
              confirmMessage: 'You have made this video private?',
              submit: i.submitPrivate,
              image: GsAssets.icon_lock_black,
              title: 'Private video',
              message: 'We have made this video private!',
            }),
          }
        : {
            id: 1,
            icon: GsAssets.icon_unlock_blue,
            name: 'Set as public post',
            act: confirmed(i.dispatchModal, {
              confirmTitle: 'Public video',
              confirmMessage: 'You have made this video public?',
              submit: i.submitPublic,
              image: GsAssets.icon_unlock_black,
              title: 'Public video',
              message: 'We have made this video public!',
            }),
          },
    );
  }
  if (i.is_mine || i.is_admin) {
    rows.push({
      id: 3,
      icon: GsAssets.icon_trashbin_red,
      name: 'Delete',
      act: confirmed(i.dispatchModal, {
        confirmTitle: 'Delete this content',
        confirmMessage: 'Do you want to delete this video?',
        submit: i.submitDelete,
        image: GsAssets.image_trash,
        title: 'Deleted',
        message: 'We completely deleted your video.',
      }),
    });
  }
  if (!i.is_mine) {
    rows.push({
      id: 4,
      icon: GsAssets.icon_alert_red,
      name: 'Report',
      act: () => {
        i.dispatchModal({ type: 'BS_HIDE' });
        i.reportModal();
      },
    });
  }
  return rows;
}

export interface GsCommentOptionInput {
  dispatchModal: ModalDispatch;
  submitDelete: () => Promise<boolean>;
  submitReport: () => Promise<boolean>;
  is_mine: boolean;
}

/** The one option row of a comment: its writer may delete it, anyone else may report it. */
export function modal_gs_comment(i: GsCommentOptionInput): BottomSheetRow[] {
  if (i.is_mine) {
    return [
      {
        id: 1,
        icon: GsAssets.icon_trashbin_red,
        name: 'Delete',
        act: confirmed(i.dispatchModal, {
          confirmTitle: 'Delete this content',
          confirmMessage: 'Do you want to delete this video?',
          submit: i.submitDelete,
          image: GsAssets.image_trash,
          title: 'Deleted',
          message: 'We completely deleted your video.',
        }),
      },
    ];
  }
  return [
    {
      id: 1,
      icon: GsAssets.icon_alert_red,
      name: 'Report',
      act: confirmed(i.dispatchModal, {
        confirmTitle: 'Report this content',
        confirmMessage: 'Do you want to report this video?',
        confirmColor: 'red',
        submit: i.submitReport,
        image: GsAssets.image_report,
        title: 'Reported',
        message: 'Thank you for your support.\nWe will check your report carefully.',
      }),
    },
  ];
}
