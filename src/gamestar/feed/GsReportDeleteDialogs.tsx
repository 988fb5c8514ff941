import { useImperativeHandle } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { ApiResult } from '../../core/api/result';
import { useModalDispatch, type ModalDispatch } from '../../core/modal/ModalProvider';
import type { ReportDelete, ReportDeleteChoice } from '../../core/ui/useReportDelete';
import { GsAssets } from '../GsAssets';

/** What one of the section's confirms asks and what its popup says once the server took it. */
export interface GsDialogTexts {
  confirmTitle: string;
  confirmMessage: string;
  /** The confirm button's colour; blue unless the item says otherwise. */
  confirmColor?: string;
  image: ImageSourcePropType;
  title: string;
  message: string;
}

export const GS_DELETE_TEXTS: GsDialogTexts = {
  confirmTitle: 'Delete this content',
  confirmMessage: 'Do you want to delete this video?',
  image: GsAssets.image_trash,
  title: 'Deleted',
  message: 'We completely deleted your video.',
};

export const GS_REPORT_TEXTS: GsDialogTexts = {
  confirmTitle: 'Report this content',
  confirmMessage: 'Do you want to report this video?',
  confirmColor: 'red',
  image: GsAssets.image_report,
  title: 'Reported',
  message: 'Thank you for your support.\nWe will check your report carefully.',
};

/** The confirm of a change, on the app's modal layer. */
export function gsConfirm(modal: ModalDispatch, t: GsDialogTexts, act: () => void) {
  modal({
    type: 'CONFIRM',
    value: {
      isVisible: true,
      color: 'blue',
      title: t.confirmTitle,
      message: t.confirmMessage,
      btnColor: t.confirmColor ?? 'blue',
      btnText: 'Confirm',
      act,
    },
  });
}

/** The popup once the server took a change. */
export function gsDone(modal: ModalDispatch, t: GsDialogTexts, act?: () => void) {
  modal({
    type: 'ALERT',
    value: {
      isVisible: true,
      image: t.image,
      title: t.title,
      message: t.message,
      btnColor: 'blue',
      btnText: 'Got it',
      act: act ?? (() => modal({ type: 'ALERT_HIDE' })),
    },
  });
}

/** A change the server refused, or that got no reply. */
export function gsNotTaken(modal: ModalDispatch) {
  modal({
    type: 'ALERT',
    value: {
      isVisible: true,
      image: GsAssets.image_failed,
      title: 'Failed',
      message: 'Please try again later.',
      btnColor: 'blue',
      btnText: 'Got it',
      act: () => modal({ type: 'ALERT_HIDE' }),
    },
  });
}

/** The flow's "not taken" answer of this section: the failed popup. */
export function useGsNotTaken(): (choice: ReportDeleteChoice, result: ApiResult<unknown>) => void {
  const modal = useModalDispatch();
  return () => gsNotTaken(modal);
}

/**
 * The dialogs of one report/delete flow on the app's modal layer, in this section's words and
 * pictures: the flow drives them through the same handles the core's own dialogs offer.
 */
export function GsReportDeleteDialogs({
  flow,
  report = GS_REPORT_TEXTS,
  remove = GS_DELETE_TEXTS,
}: {
  flow: ReportDelete;
  report?: GsDialogTexts;
  remove?: GsDialogTexts;
}) {
  const modal = useModalDispatch();
  const { reportConfirm, deleteConfirm, reported, deleted } = flow.dialogs;
  const hideConfirm = () => modal({ type: 'CONFIRM_HIDE' });
  const hideAlert = () => modal({ type: 'ALERT_HIDE' });
  useImperativeHandle(reportConfirm, () => ({
    open: () => gsConfirm(modal, report, () => void flow.confirmReport()),
    close: hideConfirm,
  }));
  useImperativeHandle(deleteConfirm, () => ({
    open: () => gsConfirm(modal, remove, () => void flow.confirmDelete()),
    close: hideConfirm,
  }));
  useImperativeHandle(reported, () => ({ open: () => gsDone(modal, report), close: hideAlert }));
  useImperativeHandle(deleted, () => ({
    open: () => gsDone(modal, remove, () => flow.closeDeleted()),
    close: hideAlert,
  }));
  return null;
}
