import type { ModalDispatch } from '../../../core/modal/ModalProvider';
import type { NovelSortOption } from '../novelTypes';

/** Opens the bottom sheet of a sort or choice table; picking a row hides the sheet, then hands it on. */
export function openChoiceSheet<T extends { id: unknown; name?: string }>(
  modal: ModalDispatch,
  rows: readonly T[],
  selectedId: unknown,
  onPick: (row: T) => void,
): void {
  modal({
    type: 'BS',
    value: {
      isVisible: true,
      selectedId,
      data: rows.map((row) => ({
        id: row.id,
        name: row.name,
        act: () => {
          modal({ type: 'BS_HIDE' });
          onPick(row);
        },
      })),
    },
  });
}

export type { NovelSortOption };
