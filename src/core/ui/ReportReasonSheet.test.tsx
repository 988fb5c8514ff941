/*
 * Drives the reason sheet through the real modal provider and hosts, from the first press to the
 * alert that answers it. A small component puts the sheet into the bottom-sheet slot on mount, and
 * each test hands in its own submit function to stand for the server. The view is rendered
 * directly under the sheet's name, so no lazy loading gets in the way of synchronous queries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { deviceRecord, setDeviceProfile } from '../../platform/profile/profile';
import { AlertHost, BottomSheetCustomHost } from '../modal/hosts';
import { ModalProvider, useModalDispatch } from '../modal/ModalProvider';
import type { ReportReason } from './ReportReasonSheet';
import { ReportReasonView as ReportReasonSheet } from './ReportReasonView';

type Submit = (code: ReportReason) => Promise<boolean>;

/**
 * It has to sit under `ModalProvider` because it dispatches into it; the effect opens the slot as
 * soon as the tree is mounted.
 */
function Opener({ submit }: { submit: Submit }) {
  const dispatch = useModalDispatch();
  useEffect(() => {
    dispatch({
      type: 'BSC',
      value: { isVisible: true, render: () => <ReportReasonSheet _submitReport={submit} /> },
    });
  }, [dispatch, submit]);
  return null;
}

function openSheet(submit: Submit) {
  render(
    <ModalProvider>
      <BottomSheetCustomHost />
      <AlertHost />
      <Opener submit={submit} />
    </ModalProvider>,
  );
}

beforeEach(() => setDeviceProfile({}));

describe('ReportReasonSheet', () => {
  it('lists the twelve reasons and asks for one before sending anything', async () => {
    const submit = jest.fn<Promise<boolean>, [ReportReason]>(async () => true);
    openSheet(submit);
    // The codes are not consecutive: the last reason is 99, not 12.
    for (const code of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 99]) {
      expect(screen.getByTestId(`report-reason-${code}`)).toBeTruthy();
    }
    await act(async () => fireEvent.press(screen.getByTestId('report-reason-ok')));
    expect(submit).not.toHaveBeenCalled();
    // The missing choice is told by a system alert, which the device record keeps, and not by the
    // app's own alert popup.
    expect(deviceRecord('alerts')).toEqual([
      { title: '', message: 'Please select report reason.' },
    ]);
  });

  // A false answer and a rejection have to look the same to the member, so both rows expect the
  // same title.
  const replies: [string, Submit, string][] = [
    ['taken', async () => true, 'Reported'],
    ['refused', async () => false, 'Report failed'],
    ['failed', async () => Promise.reject(new Error('Network Error')), 'Report failed'],
  ];
  it.each(replies)(
    'a report that is %s shows "%s" and clears the busy mark',
    async (_, reply, title) => {
      const submit = jest.fn<Promise<boolean>, [ReportReason]>(reply);
      openSheet(submit);
      fireEvent.press(screen.getByTestId('report-reason-2'));
      // The second press replaces the first choice, so 99 is sent and not 2.
      fireEvent.press(screen.getByTestId('report-reason-99'));
      await act(async () => fireEvent.press(screen.getByTestId('report-reason-ok')));
      expect(submit).toHaveBeenCalledWith(99);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByTestId('report-reason-busy')).toBeNull();
      // The OK label is swapped for the spinner during the call, so its return shows that the
      // button is idle again.
      expect(screen.getByText('OK')).toBeTruthy();
    },
  );

  it('ignores OK while a report is on its way, and "Got it" closes sheet and alert', async () => {
    // Takes over the promise's resolver once the view calls submit, which keeps the report
    // unanswered until the test calls it.
    let finish: (v: boolean) => void = () => undefined;
    const submit = jest.fn<Promise<boolean>, [ReportReason]>(
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    openSheet(submit);
    fireEvent.press(screen.getByTestId('report-reason-5'));
    fireEvent.press(screen.getByTestId('report-reason-ok'));
    fireEvent.press(screen.getByTestId('report-reason-ok'));
    expect(screen.getByTestId('report-reason-busy')).toBeTruthy();
    await act(async () => finish(true));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('Thank you for your support.\nWe will check your report carefully.'),
    ).toBeTruthy();
    // The alert's button runs the action the sheet supplied, which hides the sheet as well as the
    // alert.
    await act(async () => fireEvent.press(screen.getByTestId('modal-alert-button')));
    expect(screen.queryByTestId('report-reason-sheet')).toBeNull();
  });
});
