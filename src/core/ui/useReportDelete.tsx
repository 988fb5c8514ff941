import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { showToast } from '../../platform/toast';
import type { ApiResult } from '../api/result';
import { Log } from '../log/logger';
import { useModalDispatch } from '../modal/ModalProvider';
import type { DialogHandle } from './ConfirmModal';
import { ReportReasonSheet, type ReportReason } from './ReportReasonSheet';

export type ReportDeleteChoice = 'report' | 'delete';

/** What the member is told when a record they already reported is chosen for a report again. */
export const ALREADY_REPORTED = 'already report !!';

export interface ReportDeleteOptions {
  /**
   * Sends the report of the record. With `askReason` the member first picks a reason on the app's
   * report sheet and it comes as `reason`; otherwise a plain confirm asks and no reason is passed.
   */
  sendReport?: (reason?: ReportReason) => Promise<ApiResult<unknown>>;
  askReason?: boolean;
  /** The report sheet's thank-you picture, where a section has its own. */
  reasonImage?: string | ImageSourcePropType;
  /** Whether the record counts as reported already (by its own count): no second report goes out. */
  reportedBefore?: () => boolean;
  /** Sends the delete of the record. */
  sendDelete?: () => Promise<ApiResult<unknown>>;
  /** After the server took the report (the plain confirm's popup opens as well). */
  onReported?: () => void;
  /** After the server took the delete, before the deleted popup opens (when there is one). */
  onDeleted?: () => void | Promise<void>;
  /** A refused or failed report or delete; the flow only logs it unless the screen says more. */
  onNotTaken?: (choice: ReportDeleteChoice, result: ApiResult<unknown>) => void;
  /** Names the record in the log. */
  logName?: string;
}

export interface ReportDelete {
  /** What a chosen sheet row starts: the report (its confirm or reason sheet) or the delete confirm. */
  ask: (choice: ReportDeleteChoice) => void;
  /** The confirms' OK buttons. */
  confirmReport: () => Promise<void>;
  confirmDelete: () => Promise<void>;
  /** Closes the deleted popup (its button, before what the screen does next). */
  closeDeleted: () => void;
  /** Whether this record was reported in this visit (through the plain confirm). */
  reported: boolean;
  dialogs: {
    reportConfirm: RefObject<DialogHandle | null>;
    deleteConfirm: RefObject<DialogHandle | null>;
    reported: RefObject<DialogHandle | null>;
    deleted: RefObject<DialogHandle | null>;
  };
}

/**
 * The report and delete flow of one record (a post, a video, a comment): the confirm, one call at
 * a time, and the popup once the server took it. A refusal or a failed call leaves the record as
 * it was. Draw its dialogs with `ReportDeleteDialogs`.
 */
export function useReportDelete(options: ReportDeleteOptions): ReportDelete {
  const modal = useModalDispatch();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [reported, setReported] = useState(false);
  const reportedRef = useRef(false);
  // A second press can arrive before the first call is back.
  const busy = useRef(false);
  const reportConfirm = useRef<DialogHandle>(null);
  const deleteConfirm = useRef<DialogHandle>(null);
  const reportedPopup = useRef<DialogHandle>(null);
  const deletedPopup = useRef<DialogHandle>(null);

  const markReported = () => {
    reportedRef.current = true;
    setReported(true);
    latest.current.onReported?.();
  };

  const notTaken = (choice: ReportDeleteChoice, result: ApiResult<unknown>) => {
    const o = latest.current;
    Log.warn(
      `${o.logName ?? 'record'} ${choice} not taken:`,
      result.kind === 'failed' ? result.message : String(result.info.resultcd ?? result.kind),
    );
    o.onNotTaken?.(choice, result);
  };

  const run = async (
    choice: ReportDeleteChoice,
    send: () => Promise<ApiResult<unknown>>,
    done: () => void | Promise<void>,
  ) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const result = await send();
      if (result.kind === 'ok') await done();
      else notTaken(choice, result);
    } finally {
      busy.current = false;
    }
  };

  const openReasonSheet = () => {
    const o = latest.current;
    modal({
      type: 'BSC',
      value: {
        isVisible: true,
        render: () => (
          <ReportReasonSheet
            image={o.reasonImage}
            _submitReport={async (code) => {
              const send = latest.current.sendReport;
              if (send === undefined) return false;
              const result = await send(code);
              // The sheet thanks the member itself. A feed's one flow serves each video on screen
              // in turn, so a report by reason is not remembered against the next one.
              if (result.kind === 'ok') latest.current.onReported?.();
              else notTaken('report', result);
              return result.kind === 'ok';
            }}
          />
        ),
      },
    });
  };

  return {
    ask: (choice) => {
      const o = latest.current;
      if (choice === 'delete') {
        if (o.sendDelete !== undefined) deleteConfirm.current?.open();
        return;
      }
      if (o.sendReport === undefined) return;
      if (o.askReason === true) {
        openReasonSheet();
        return;
      }
      if (reportedRef.current || o.reportedBefore?.() === true) {
        showToast(ALREADY_REPORTED);
        return;
      }
      reportConfirm.current?.open();
    },
    confirmReport: async () => {
      reportConfirm.current?.close();
      const send = latest.current.sendReport;
      if (send === undefined) return;
      await run(
        'report',
        () => send(),
        () => {
          markReported();
          reportedPopup.current?.open();
        },
      );
    },
    confirmDelete: async () => {
      deleteConfirm.current?.close();
      const send = latest.current.sendDelete;
      if (send === undefined) return;
      await run('delete', send, async () => {
        await latest.current.onDeleted?.();
        deletedPopup.current?.open();
      });
    },
    closeDeleted: () => deletedPopup.current?.close(),
    reported,
    dialogs: {
      reportConfirm,
      deleteConfirm,
      reported: reportedPopup,
      deleted: deletedPopup,
    },
  };
}
