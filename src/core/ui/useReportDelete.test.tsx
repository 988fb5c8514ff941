/*
 * Runs the report/delete flow as a record on screen uses it: menu, option sheet, confirm or reason
 * sheet, server call, popup. The harness joins the hook to the real option sheet and dialogs under
 * the modal provider, so the tests press what a member would press and look at what appears. The
 * server is a mock that answers taken, refused or failed, or holds its answer back. The toast is
 * mocked too, because the flow uses it to turn away a repeated report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { showToast } from '../../platform/toast';
import { failed, ok, refused, type ApiResult } from '../api/result';
import { AlertHost, BottomSheetCustomHost } from '../modal/hosts';
import { ModalProvider } from '../modal/ModalProvider';
import { OptionSheet, useOptionSheet } from './OptionSheet';
import { ReportDeleteDialogs } from './ReportDeleteDialogs';
import { useReportDelete, type ReportDeleteOptions } from './useReportDelete';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// The sheet's code loads on first use in the app; here it is at hand at once.
jest.mock('./ReportReasonSheet', () => ({
  ...jest.requireActual('./ReportReasonSheet'),
  // The view is required inside the component because Jest lifts `jest.mock` above the imports,
  // where an imported name could not be relied on.
  ReportReasonSheet: (props: object) => {
    const { ReportReasonView } = jest.requireActual('./ReportReasonView');
    return <ReportReasonView {...props} />;
  },
}));

function Record({ options, own }: { options: ReportDeleteOptions; own: boolean }) {
  const flow = useReportDelete(options);
  const sheet = useOptionSheet<'report' | 'delete'>(flow.ask);
  return (
    <>
      <Pressable onPress={sheet.open} testID="menu">
        <Text>menu</Text>
      </Pressable>
      <OptionSheet
        sheet={sheet}
        rows={[
          own
            ? { id: 'delete', label: 'Delete', icon: 'x' }
            : { id: 'report', label: 'Report', icon: 'x' },
        ]}
        cancelText="Cancel"
        testID="sheet"
      />
      <ReportDeleteDialogs flow={flow} testID="rec" />
    </>
  );
}

/**
 * Both hosts are needed: the reason sheet is drawn by the bottom-sheet host, and its thank-you or
 * failure by the alert host.
 */
function show(options: ReportDeleteOptions, own: boolean) {
  render(
    <ModalProvider>
      <BottomSheetCustomHost />
      <AlertHost />
      <Record options={options} own={own} />
    </ModalProvider>,
  );
}

/** Opens the sheet, picks its row and lets the sheet finish hiding. */
async function choose(row: 'report' | 'delete') {
  fireEvent.press(screen.getByTestId('menu'));
  await act(async () => fireEvent.press(screen.getByTestId(`sheet-${row}`)));
  // The chosen row acts once the sheet has finished hiding (its timed animation on the phone).
  await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
}

const visible = (id: string) => screen.queryByTestId(id) !== null;

/**
 * The three kinds of answer a call can give: taken, refused by the server's own result code, and
 * failed on the way with status 500.
 */
const OK = ok(undefined);
const NO = refused({ resultdivcd: 'FAIL', resultcd: 'E1' });
const DOWN = failed('status', 'status 500', 500);

// The toast mock is shared by the whole file, so calls left from an earlier test would upset the
// last test's check that none was shown.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('useReportDelete', () => {
  // Each row names the case, the action, the server's answer and the popup expected, where null
  // means that neither popup may show.
  it.each<[string, 'report' | 'delete', ApiResult<unknown>, string | null]>([
    ['report taken', 'report', OK, 'rec-reported'],
    ['report refused', 'report', NO, null],
    ['report failed', 'report', DOWN, null],
    ['delete taken', 'delete', OK, 'rec-deleted'],
    ['delete refused', 'delete', NO, null],
    ['delete failed', 'delete', DOWN, null],
  ])('%s: confirm, one call, popup only when the server took it', async (_n, row, reply, popup) => {
    const send = jest.fn(async () => reply);
    const onReported = jest.fn();
    const onDeleted = jest.fn();
    const onNotTaken = jest.fn();
    show(
      row === 'report'
        ? { sendReport: send, onReported, onNotTaken }
        : { sendDelete: send, onDeleted, onNotTaken },
      row === 'delete',
    );
    await choose(row);
    expect(visible(`rec-${row}-confirm`)).toBe(true);
    // Picking the row only opens the confirm; nothing may be sent before its button is pressed.
    expect(send).not.toHaveBeenCalled();
    // `getByText` matches the whole text and throws on two hits. The title "Report this post?"
    // therefore does not count, and the option row with the same label must be gone by now, which
    // is why `choose` waits.
    await act(async () =>
      fireEvent.press(screen.getByText(row === 'report' ? 'Report' : 'Delete')),
    );
    expect(send).toHaveBeenCalledTimes(1);
    expect(visible('rec-reported')).toBe(popup === 'rec-reported');
    expect(visible('rec-deleted')).toBe(popup === 'rec-deleted');
    const taken = reply.kind === 'ok';
    expect((row === 'report' ? onReported : onDeleted).mock.calls.length).toBe(taken ? 1 : 0);
    // A refusal and a failure both reach the callback once, with the action and the untouched
    // answer, so a screen can tell them apart.
    expect(onNotTaken.mock.calls).toEqual(taken ? [] : [[row, reply]]);
  });

  // Covers both sources of "already reported": first the hook's own memory of this visit, with
  // `reportedBefore` saying no, then `reportedBefore` alone.
  it('a record reported before, or in this visit, is not reported again', async () => {
    const send = jest.fn(async () => OK);
    show({ sendReport: send, reportedBefore: () => false }, false);
    await choose('report');
    await act(async () => fireEvent.press(screen.getByText('Report')));
    // The second pick ends in the toast instead of a confirm, so the call count stays at one.
    await choose('report');
    expect(send).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('already report !!');

    // A fresh mount starts without the first record's memory, which leaves `reportedBefore` as the
    // only reason to stop.
    screen.unmount();
    const again = jest.fn(async () => OK);
    show({ sendReport: again, reportedBefore: () => true }, false);
    await choose('report');
    expect(visible('rec-report-confirm')).toBe(false);
    expect(again).not.toHaveBeenCalled();
  });

  it('a second OK while the call is out sends nothing more', async () => {
    // Holds the resolver of the pending call, so the delete stays unanswered while the menu is
    // used again.
    let finish: (r: ApiResult<unknown>) => void = () => undefined;
    const send = jest.fn(() => new Promise<ApiResult<unknown>>((resolve) => (finish = resolve)));
    show({ sendDelete: send }, true);
    await choose('delete');
    fireEvent.press(screen.getByText('Delete'));
    // Goes through the menu a second time while the first call is still out; the confirm may open
    // again, but its button must not start another call.
    await choose('delete');
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => finish(OK));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('by reason: the reason sheet sends the chosen code and thanks only for a taken report', async () => {
    const send = jest.fn(async (_reason?: number) => NO as ApiResult<unknown>);
    // `reportedBefore` says yes here on purpose: with `askReason` set, the reason sheet has to
    // open all the same and no toast may appear.
    show({ sendReport: send, askReason: true, reportedBefore: () => true }, false);
    // A feed's flow asks by reason for every video, whatever the one before was.
    await choose('report');
    fireEvent.press(screen.getByTestId('report-reason-3'));
    await act(async () => fireEvent.press(screen.getByTestId('report-reason-ok')));
    expect(send).toHaveBeenLastCalledWith(3);
    expect(screen.getByText('Report failed')).toBeTruthy();
    // Only the next call is taken; after that the mock would go back to refusing.
    send.mockResolvedValueOnce(OK);
    // Closes the failure alert only. The sheet beneath still has reason 3 chosen, so the next OK
    // sends again without a new pick.
    await act(async () => fireEvent.press(screen.getByTestId('modal-alert-button')));
    await act(async () => fireEvent.press(screen.getByTestId('report-reason-ok')));
    expect(screen.getByText('Reported')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
  });
});
