/*
 * Builds the rows of a room's bottom sheet from who is looking and at whom. Building them
 * dispatches nothing: a press swaps the sheet for a confirm box, and only that box's button runs
 * the caller's submit. Leaving and banning both run submitLeave, so the caller must decide which
 * of the two it performs.
 */
import type { BottomSheetRow, ModalAction } from '../../../core/modal/ModalProvider';

type DispatchModal = (a: ModalAction) => void;

/**
 * The rows of a room sheet: "Report" about another participant, and "Leave" about oneself or
 * "Ban user" for the owner about another. Each press hides the sheet first and asks to confirm.
 */
export function modal_voice_user({
  dispatchModal,
  submitReport,
  submitLeave,
  is_owner,
  is_self,
  has_report,
}: {
  dispatchModal: DispatchModal;
  submitReport: () => Promise<void>;
  submitLeave: () => Promise<void>;
  is_owner: boolean;
  is_self: boolean;
  has_report: boolean;
  submitMute?: unknown;
  is_mute?: boolean;
}): BottomSheetRow[] {
  const confirm = (
    title: string,
    message: string,
    submit: () => Promise<void>,
    cancel?: string,
  ) => {
    dispatchModal({ type: 'BS_HIDE' });
    dispatchModal({
      type: 'CONFIRM',
      value: {
        isVisible: true,
        theme: 'gc',
        title,
        message,
        btnColor: 'purple',
        btnText: 'Confirm',
        ...(cancel === undefined ? {} : { btnCancel: cancel }),
        // The box stays up until submit settles. The rejection is dropped before finally, so a
        // failed call also hides the box and leaves no unhandled rejection.
        act: () => {
          void submit()
            .catch(() => undefined)
            .finally(() => dispatchModal({ type: 'CONFIRM_HIDE' }));
        },
      },
    });
  };
  const rows: BottomSheetRow[] = [];
  if (has_report && !is_self) {
    rows.push({
      id: 1,
      icon: 'icon_warning',
      name: 'Report',
      act: () => confirm('Report user', 'Do you want to report this user?', submitReport, 'Cancel'),
    });
  }
  // is_self is tested first inside, so an owner on the own tile gets "Leave" and not a ban of
  // oneself.
  if (is_self || is_owner) {
    rows.push({
      id: 1,
      icon: 'icon_exit',
      name: is_self ? 'Leave' : 'Ban user',
      act: () =>
        is_self
          ? confirm('Leave room', 'Do you want to leave this room?', submitLeave)
          : confirm('Ban User', 'Do you want to ban this user?', submitLeave),
    });
  }
  return rows;
}
