/*
 * Builds the single-row bottom sheet of a lecture. Pressing the row swaps the sheet for a confirm
 * dialog, and submitReport runs only when that dialog is confirmed.
 */
import type { BottomSheetRow, ModalAction } from '../../core/modal/ModalProvider';

type DispatchModal = (a: ModalAction) => void;

/** The rows of the lecture's sheet: one Report row that asks before it reports. */
export function modal_lecture({
  dispatchModal,
  submitReport,
}: {
  dispatchModal: DispatchModal;
  submitReport?: () => Promise<unknown> | void;
}): BottomSheetRow[] {
  return [
    {
      id: 1,
      icon: 'icon_warning',
      name: 'Report',
      act: () => {
        dispatchModal({ type: 'BS_HIDE' });
        dispatchModal({
          type: 'CONFIRM',
          value: {
            isVisible: true,
            theme: 'gc',
            title: 'Report lecture',
            message: 'Do you want to report this lecture?',
            btnColor: 'purple',
            btnCancel: 'Cancel',
            btnText: 'Confirm',
            act: () => {
              // Promise.resolve accepts a missing submitReport, a plain return or a promise alike;
              // finally then hides the dialog whether that promise resolves or rejects.
              void Promise.resolve(submitReport?.()).finally(() =>
                dispatchModal({ type: 'CONFIRM_HIDE' }),
              );
            },
          },
        });
      },
    },
  ];
}
