import { useImperativeHandle, useState, type Ref } from 'react';

import type { DialogHandle } from './ConfirmModal';

/** The open/close handle a screen drives its own dialog through; gives the visibility and `close`. */
export function useDialogHandle(ref: Ref<DialogHandle>): [visible: boolean, close: () => void] {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(
    ref,
    () => ({ open: () => setVisible(true), close: () => setVisible(false) }),
    [],
  );
  return [visible, () => setVisible(false)];
}
