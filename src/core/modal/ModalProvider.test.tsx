/*
 * Checks the modal reducer as a plain function, then the two context hooks without a provider. The
 * reducer tests start from a state whose slots are all filled, so both a wrongly kept field and a
 * change to a neighbouring slot would be noticed.
 */
import { render } from '@testing-library/react-native';

import {
  initialModalState,
  modalReducer,
  useModalDispatch,
  useModalState,
  type ModalState,
} from './ModalProvider';

/**
 * `toEqual` compares functions by reference, so sharing these shows that hiding keeps the very
 * same callbacks.
 */
const act = () => undefined;
const render_ = () => null;

// A state with every slot shown and full, so each action's reach is visible.
const shown: ModalState = {
  alert: { isVisible: true, title: 'Saved', message: 'Your post is up.', btnText: 'Got it', act },
  confirm: { isVisible: true, title: 'Delete', message: 'Sure?', btnText: 'Delete', act },
  bottomSheet: { isVisible: true, selectedId: 2, data: [{ id: 2, name: 'Report', act }] },
  bottomSheetCustom: { isVisible: true, render: render_ },
  alertModalCustom: { isVisible: true, render: render_, actHide: act },
};

describe('modalReducer', () => {
  it.each([
    ['ALERT', 'alert'],
    ['CONFIRM', 'confirm'],
    ['BS', 'bottomSheet'],
    ['BSC', 'bottomSheetCustom'],
    ['ALERTC', 'alertModalCustom'],
  ] as const)('%s replaces the whole %s slot, merging nothing of the old content', (type, slot) => {
    // The value has no title or button text; merging with the old slot would bring those back, and
    // `toBe` would also reject a mere copy.
    const value = { isVisible: true, message: 'only this' };
    const next = modalReducer(shown, { type, value } as never);
    expect(next[slot]).toBe(value);
    // Untouched slots must keep their object identity, not just equal content.
    for (const other of Object.keys(shown) as (keyof ModalState)[]) {
      if (other !== slot) expect(next[other]).toBe(shown[other]);
    }
  });

  it.each([
    ['ALERT_HIDE', 'alert'],
    ['CONFIRM_HIDE', 'confirm'],
    ['BS_HIDE', 'bottomSheet'],
    ['ALERTC_HIDE', 'alertModalCustom'],
  ] as const)('%s hides %s and keeps its content for the hide animation', (type, slot) => {
    const next = modalReducer(shown, { type });
    expect(next[slot]).toEqual({ ...shown[slot], isVisible: false });
    for (const other of Object.keys(shown) as (keyof ModalState)[]) {
      if (other !== slot) expect(next[other]).toBe(shown[other]);
    }
  });

  it('BSC_HIDE drops the custom sheet content at once', () => {
    // Only the flag may remain: a leftover `render` function would fail this match.
    expect(modalReducer(shown, { type: 'BSC_HIDE' }).bottomSheetCustom).toEqual({
      isVisible: false,
    });
  });

  it('an unknown type leaves the state as it is', () => {
    // `toBe` asks for the same object, which lets React skip the update.
    expect(modalReducer(shown, { type: 'ALERT_SHOW' })).toBe(shown);
  });

  it('starts with every slot hidden and the documented defaults', () => {
    // `toMatchObject` checks the listed fields alone; the default callbacks in the slot are not
    // compared.
    expect(initialModalState.alert).toMatchObject({
      isVisible: false,
      theme: null,
      title: 'Alert',
      message: 'Alert!',
      btnColor: 'blue',
      btnText: 'Got it',
    });
    expect(initialModalState.confirm).toMatchObject({
      isVisible: false,
      title: 'Confirm',
      message: 'Are you sure?',
      btnColor: 'red',
      btnCancel: 'Cancel',
      btnText: 'Confirm',
    });
    expect(initialModalState.bottomSheet).toEqual({ isVisible: false });
  });
});

describe('accessors outside the provider', () => {
  it.each([
    ['useModalState', useModalState],
    ['useModalDispatch', useModalDispatch],
  ])('%s throws "Cannot find ModalProvider"', (_name, hook) => {
    // Hooks may run only while a component renders, hence this small probe.
    const Probe = () => {
      hook();
      return null;
    };
    // React also reports errors thrown during render through `console.error`; the mock keeps them
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('Cannot find ModalProvider');
  });
});
