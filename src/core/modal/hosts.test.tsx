/*
 * Renders the bottom sheet through its real provider and host to check which rows are marked as
 * chosen, then drives `DialogLayer` alone with fake timers to check when its hidden callback
 * fires.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { DialogLayer } from '../ui/DialogLayer';
import { BottomSheetHost } from './hosts';
import { ModalProvider, useModalDispatch, type BottomSheetSlot } from './ModalProvider';

/**
 * Opens the sheet from inside the provider. When the provider's state changes its children stay
 * the same elements, so `value` keeps its identity and the effect does not dispatch again.
 */
function Sheet({ value }: { value: BottomSheetSlot }) {
  const dispatch = useModalDispatch();
  useEffect(() => dispatch({ type: 'BS', value }), [dispatch, value]);
  return null;
}

describe('bottom sheet rows', () => {
  it.each([
    ['rows without ids and no choice', [{ name: 'Report' }, { name: 'Block' }], undefined, []],
    ['rows without ids and a choice', [{ name: 'Report' }, { name: 'Block' }], 2, []],
    [
      'rows with ids',
      [
        { id: 1, name: 'Newest' },
        { id: 2, name: 'Popular' },
      ],
      2,
      ['Popular'],
    ],
    ['a null id and no choice', [{ id: null, name: 'Newest' }], null, []],
  ])('%s', (_name, data, selectedId, chosen) => {
    render(
      <ModalProvider>
        <Sheet value={{ isVisible: true, data, selectedId }} />
        <BottomSheetHost />
      </ModalProvider>,
    );
    const rows = screen.getAllByTestId('modal-bs-row');
    expect(rows).toHaveLength(data.length);
    // Chosen rows are read from the accessibility state, matched to the data by position.
    const selected = data.filter((_row, i) => rows[i].props.accessibilityState?.selected === true);
    expect(selected.map((row) => row.name)).toEqual(chosen);
  });
});

describe('dialog layer', () => {
  it('a layer unmounted while hiding never calls its hidden callback', () => {
    jest.useFakeTimers();
    const onHidden = jest.fn();
    const layer = (visible: boolean) => (
      <DialogLayer visible={visible} animation="fade" onHidden={onHidden}>
        {null}
      </DialogLayer>
    );
    const view = render(layer(true));
    view.rerender(layer(false));
    // Stops partway through hiding: the callback has not come by 300 ms, though the second half
    // sees it by 400.
    act(() => jest.advanceTimersByTime(300));
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onHidden).not.toHaveBeenCalled();

    // The same steps without the unmount prove that the callback does fire, once, when the layer
    // stays mounted.
    const again = render(layer(true));
    again.rerender(layer(false));
    act(() => jest.advanceTimersByTime(400));
    expect(onHidden).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
