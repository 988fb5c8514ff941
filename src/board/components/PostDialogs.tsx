/*
 * Renders two confirms and two popups side by side and keeps no state of its own. The caller owns
 * the four refs and opens the dialogs through them; confirming only calls back to the caller.
 * Nothing here opens a popup after a confirm, so that step belongs to the caller.
 */
import { AlertPopup } from '../../core/ui/AlertPopup';
import { ConfirmModal } from '../../core/ui/ConfirmModal';
import type { PostDialogRefs } from '../hooks/usePostActions';

/** The post's report and delete confirms and the popups that thank for them. */
export function PostDialogs({
  reportConfirm,
  deleteConfirm,
  reportPopup,
  deletePopup,
  onReport,
  onDelete,
  onDeleted,
}: {
  /**
   * The ref types are taken from the hook's PostDialogRefs, so a change of a handle there shows up
   * here at compile time.
   */
  reportConfirm: PostDialogRefs['reportConfirm'];
  deleteConfirm: PostDialogRefs['deleteConfirm'];
  reportPopup: PostDialogRefs['reportPopup'];
  deletePopup: PostDialogRefs['deletePopup'];
  onReport: () => void;
  onDelete: () => void;
  /** "Got it" on the delete popup. */
  onDeleted: () => void;
}) {
  return (
    <>
      <ConfirmModal
        ref={reportConfirm}
        title="Report this post?"
        message="Are you sure?"
        btnColor="red"
        btnText="Report"
        actClick={onReport}
        testID="board-report-confirm"
      />
      <ConfirmModal
        ref={deleteConfirm}
        title="Delete reply"
        message="Are you sure?"
        btnColor="red"
        btnText="Delete"
        actClick={onDelete}
        testID="board-delete-confirm"
      />
      <AlertPopup
        ref={reportPopup}
        image="popup_report"
        title="Reported"
        message="We completely reported your reply."
        btnColor="blue"
        btnText="Got it"
        testID="board-report-popup"
      />
      <AlertPopup
        ref={deletePopup}
        image="popup_delete"
        title="Deleted"
        message="We completely deleted your reply."
        btnColor="blue"
        btnText="Got it"
        actClick={onDeleted}
        testID="board-delete-popup"
      />
    </>
  );
}
