/*
 * Checks that a dialog's host appears only once that dialog is asked for, and that it serves a
 * second request. Grab copies the provider's dispatch into `held`, which lets the test send
 * actions from outside the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type Dispatch } from 'react';

import { ModalProvider, useModalDispatch, type ModalAction } from '../core/modal/ModalProvider';
import { DialogHosts } from './DialogHosts';

const held: { dispatch?: Dispatch<ModalAction> } = {};
function Grab() {
  const dispatch = useModalDispatch();
  useEffect(() => {
    held.dispatch = dispatch;
  }, [dispatch]);
  return null;
}
/**
 * Usable only after a render, since an effect fills `held`. The act call flushes the host's
 * mounting, so a query may follow directly.
 */
const dispatch = (action: ModalAction) => act(() => held.dispatch?.(action));

const app = () => (
  <ModalProvider>
    <Grab />
    <DialogHosts />
  </ModalProvider>
);

describe('dialog hosts', () => {
  it('mount when their dialog is first asked for and stay for the next one', () => {
    render(app());
    expect(screen.queryByTestId('modal-confirm')).toBeNull();
    expect(screen.queryByTestId('modal-alert')).toBeNull();

    dispatch({ type: 'CONFIRM', value: { isVisible: true, title: 'Leave?', message: 'm' } });
    expect(screen.getByTestId('modal-confirm-title')).toHaveTextContent('Leave?');
    // Only the asked-for host is there.
    expect(screen.queryByTestId('modal-alert')).toBeNull();

    dispatch({ type: 'CONFIRM_HIDE' });
    dispatch({ type: 'ALERT', value: { isVisible: true, title: 'Saved', message: 'ok' } });
    expect(screen.getByTestId('modal-alert')).toBeTruthy();
    // The confirm dialog was hidden before this, so its host must react to new state after having
    // been closed.
    dispatch({ type: 'CONFIRM', value: { isVisible: true, title: 'Again', message: 'm' } });
    expect(screen.getByTestId('modal-confirm-title')).toHaveTextContent('Again');
  });
});
