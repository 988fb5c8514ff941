/*
 * Covers which option rows a viewer gets and what pressing them dispatches. The row builders are
 * plain functions, so each test passes in mocks or a recording dispatch and calls a row's act
 * directly. For a visibility change the recorded order matters: the sheet hides, the confirm
 * opens, and only after the submit promise settles do the confirm's hiding and the result alert
 * follow.
 */
import type { ModalAction } from '../../core/modal/ModalProvider';
import { modal_gs_comment, modal_gs_video } from './gsOptions';

/**
 * A timer callback runs after pending promise callbacks, so awaiting this lets the submit's
 * handlers dispatch first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function videoRows(is_mine: boolean, is_admin: boolean, is_public: boolean) {
  return modal_gs_video({
    dispatchModal: jest.fn(),
    ask: jest.fn(),
    submitPrivate: jest.fn(),
    submitPublic: jest.fn(),
    is_admin,
    is_mine,
    is_public,
  }).map((r) => r.name);
}

describe('option rows', () => {
  // The flags are owner, administrator, public. Ownership decides between the visibility row and
  // Report, while Delete needs either ownership or administrator rights.
  it.each([
    ['owner of a public video', ['Set as private post', 'Delete'], true, false, true],
    ['owner of a private video', ['Set as public post', 'Delete'], true, false, false],
    ["administrator on another's video", ['Delete', 'Report'], false, true, true],
    ["member on another's video", ['Report'], false, false, true],
  ])('the %s sees %j', (_who, rows, mine, admin, pub) => {
    expect(videoRows(mine, admin, pub)).toEqual(rows);
  });

  it.each([
    [true, ['Delete']],
    [false, ['Report']],
  ])('a comment whose writer is the viewer (%s) offers %j', (is_mine, rows) => {
    const ask = jest.fn();
    const sent: ModalAction[] = [];
    const built = modal_gs_comment({ dispatchModal: (a) => sent.push(a), ask, is_mine });
    expect(built.map((r) => r.name)).toEqual(rows);
    // The row hides the sheet and hands over to the report/delete flow.
    built[0].act?.();
    // Exactly one action is expected: this row opens no confirm of its own and leaves the asking
    // to the flow behind ask.
    expect(sent).toEqual([{ type: 'BS_HIDE' }]);
    expect(ask).toHaveBeenCalledWith(is_mine ? 'delete' : 'report');
  });
});

describe('a confirmed option', () => {
  /** Presses the owner's "Set as private post" row and "Confirm"; returns what was dispatched. */
  async function run(submit: () => Promise<boolean>) {
    const sent: ModalAction[] = [];
    const dispatch = (a: ModalAction) => sent.push(a);
    const [row] = modal_gs_video({
      dispatchModal: dispatch,
      ask: jest.fn(),
      submitPrivate: submit,
      submitPublic: jest.fn(),
      is_admin: false,
      is_mine: true,
      is_public: true,
    });
    row.act?.();
    const confirm = sent.find((a) => a.type === 'CONFIRM');
    // Narrows the action's type so its value can be read, and stops the test if pressing the row
    // opened no confirm.
    if (confirm?.type !== 'CONFIRM') throw new Error('no confirm');
    confirm.value.act?.();
    // A second press while the call runs sends it once only.
    confirm.value.act?.();
    await flush();
    return { sent, confirm: confirm.value };
  }

  it('hides the sheet, asks, and tells "Private video" once the server took it', async () => {
    const submit = jest.fn(async () => true);
    const { sent, confirm } = await run(submit);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(sent[0]).toEqual({ type: 'BS_HIDE' });
    expect(confirm).toMatchObject({
      title: 'Private video',
      message: 'You have made this video private?',
      btnColor: 'blue',
      btnText: 'Confirm',
    });
    // The first two actions are the sheet's hiding and the confirm, so the slice starts at what
    // the server's answer caused.
    expect(sent.slice(2).map((a) => a.type)).toEqual(['CONFIRM_HIDE', 'ALERT']);
    expect(sent[3]).toMatchObject({
      value: { title: 'Private video', message: 'We have made this video private!' },
    });
  });

  it('says the call failed when the server refused, never the done alert', async () => {
    const { sent } = await run(async () => false);
    // A submit that resolves to false is a refusal, not a rejected promise, so it still ends in an
    // alert.
    expect(sent[sent.length - 1]).toMatchObject({ type: 'ALERT', value: { title: 'Failed' } });
  });
});
