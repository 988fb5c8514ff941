import { Fragment, useState } from 'react';

import {
  AlertHost,
  AlertModalCustomHost,
  BottomSheetCustomHost,
  BottomSheetHost,
  ConfirmHost,
} from '../core/modal/hosts';
import { useModalState, type ModalState } from '../core/modal/ModalProvider';

// Each drawn through a function, so that a host's code runs only once it is first drawn.
const HOSTS: readonly [keyof ModalState, () => React.JSX.Element][] = [
  ['confirm', () => <ConfirmHost />],
  ['alertModalCustom', () => <AlertModalCustomHost />],
  ['bottomSheetCustom', () => <BottomSheetCustomHost />],
  ['bottomSheet', () => <BottomSheetHost />],
  ['alert', () => <AlertHost />],
];

/**
 * The app's dialog hosts, each mounted when its dialog is first asked for and kept from then on.
 * Until then a host would only hold a closed layer (and its code would run with the start); a
 * dialog asked for before its host is there shows as the host mounts, from the modal state.
 */
export function DialogHosts() {
  const state = useModalState();
  const [used, setUsed] = useState<readonly (keyof ModalState)[]>([]);
  const asked = HOSTS.filter(([slot]) => state[slot].isVisible && !used.includes(slot));
  if (asked.length > 0) setUsed([...used, ...asked.map(([slot]) => slot)]);
  return (
    <>
      {HOSTS.map(([slot, host]) =>
        used.includes(slot) ? <Fragment key={slot}>{host()}</Fragment> : null,
      )}
    </>
  );
}
