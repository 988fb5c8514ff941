/*
 * Builds the rows of a post's menu from callbacks the caller supplies. The rows hold no state:
 * they dispatch modal actions or call back, and the requests themselves stay with the caller.
 */
import type { ModalAction, BottomSheetRow } from '../../core/modal/ModalProvider';

type DispatchModal = (a: ModalAction) => void;

/** The one row of "About this post": Delete for its writer, Report for anyone else. */
export function modal_post({
  dispatchModal,
  actReport,
  submitDelete,
  is_owner,
}: {
  dispatchModal: DispatchModal;
  actReport: () => void;
  submitDelete: () => Promise<void>;
  is_owner: boolean;
  submitReport?: unknown;
}): BottomSheetRow[] {
  if (!is_owner) {
    return [
      {
        id: 1,
        icon: 'icon_warning',
        name: 'Report',
        act: () => {
          actReport();
          dispatchModal({ type: 'BS_HIDE' });
        },
      },
    ];
  }
  return [
    {
      id: 1,
      icon: 'icon_close_white',
      name: 'Delete',
      act: () => {
        // The menu is hidden before the confirmation opens, and nothing is deleted until its
        // Confirm runs submitDelete.
        dispatchModal({ type: 'BS_HIDE' });
        dispatchModal({
          type: 'CONFIRM',
          value: {
            isVisible: true,
            theme: 'gc',
            title: 'Delete post',
            message: 'Do you want to delete this post?',
            btnCancel: 'Cancel',
            btnText: 'Confirm',
            btnColor: 'purple',
            act: () => {
              // The promise is not awaited, because submitDelete tells the member the outcome
              // itself.
              void submitDelete();
            },
          },
        });
      },
    },
  ];
}
