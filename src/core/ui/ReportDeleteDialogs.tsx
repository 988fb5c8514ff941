import { AlertPopup } from './AlertPopup';
import { ConfirmModal } from './ConfirmModal';
import type { ReportDelete } from './useReportDelete';

/** The texts of a flow's dialogs; every one has the app's usual wording unless a screen says. */
export interface ReportDeleteTexts {
  reportTitle: string;
  reportMessage: string;
  reportButton: string;
  reportedTitle: string;
  reportedMessage: string;
  deleteTitle: string;
  deleteMessage: string;
  deleteButton: string;
  deletedTitle: string;
  deletedMessage: string;
  gotIt: string;
}

export const REPORT_DELETE_TEXTS: ReportDeleteTexts = {
  reportTitle: 'Report this post?',
  reportMessage: 'Are you sure?',
  reportButton: 'Report',
  reportedTitle: 'Reported',
  reportedMessage: 'We completely reported your reply.',
  deleteTitle: 'Delete reply',
  deleteMessage: 'Are you sure?',
  deleteButton: 'Delete',
  deletedTitle: 'Deleted',
  deletedMessage: 'We completely deleted your reply.',
  gotIt: 'Got it',
};

export interface ReportDeleteDialogsProps {
  flow: ReportDelete;
  /** The dialogs' test ids are `<testID>-report-confirm`, `-delete-confirm`, `-reported`, `-deleted`. */
  testID: string;
  /** Test ids a screen already had, per dialog. */
  testIDs?: Partial<Record<'reportConfirm' | 'deleteConfirm' | 'reported' | 'deleted', string>>;
  texts?: Partial<ReportDeleteTexts>;
  /** Which dialogs the record offers; a screen that reports by reason needs no report confirm. */
  report?: boolean;
  remove?: boolean;
  /** Whether a taken delete is told by a popup (a comment list just drops the row). */
  deletedPopup?: boolean;
  /** The deleted popup's button; it closes the popup unless the screen does more. */
  onDeletedSeen?: () => void;
}

/** The confirms and popups of one report/delete flow. */
export function ReportDeleteDialogs({
  flow,
  testID,
  testIDs = {},
  texts: own = {},
  report = true,
  remove = true,
  deletedPopup = true,
  onDeletedSeen,
}: ReportDeleteDialogsProps) {
  const t = { ...REPORT_DELETE_TEXTS, ...own };
  const { reportConfirm, deleteConfirm, reported, deleted } = flow.dialogs;
  return (
    <>
      {report && (
        <>
          <ConfirmModal
            ref={reportConfirm}
            title={t.reportTitle}
            message={t.reportMessage}
            btnColor="red"
            btnText={t.reportButton}
            actClick={() => void flow.confirmReport()}
            testID={testIDs.reportConfirm ?? `${testID}-report-confirm`}
          />
          <AlertPopup
            ref={reported}
            image="popup_report"
            title={t.reportedTitle}
            message={t.reportedMessage}
            btnColor="blue"
            btnText={t.gotIt}
            testID={testIDs.reported ?? `${testID}-reported`}
          />
        </>
      )}
      {remove && (
        <ConfirmModal
          ref={deleteConfirm}
          title={t.deleteTitle}
          message={t.deleteMessage}
          btnColor="red"
          btnText={t.deleteButton}
          actClick={() => void flow.confirmDelete()}
          testID={testIDs.deleteConfirm ?? `${testID}-delete-confirm`}
        />
      )}
      {remove && deletedPopup && (
        <AlertPopup
          ref={deleted}
          image="popup_delete"
          title={t.deletedTitle}
          message={t.deletedMessage}
          btnColor="blue"
          btnText={t.gotIt}
          actClick={() => {
            flow.closeDeleted();
            onDeletedSeen?.();
          }}
          testID={testIDs.deleted ?? `${testID}-deleted`}
        />
      )}
    </>
  );
}
