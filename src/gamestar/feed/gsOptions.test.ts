import type { ModalAction } from '../../core/modal/ModalProvider';
import { modal_gs_comment, modal_gs_video } from './gsOptions';

const flush = () => new Promise((r) => setTimeout(r, 0));

function videoRows(is_mine: boolean, is_admin: boolean, is_public: boolean) {
  return modal_gs_video({
    dispatchModal: jest.fn(),
    submitDelete: jest.fn(),
    submitPrivate: jest.fn(),
    submitPublic: jest.fn(),
    reportModal: jest.fn(),
    is_admin,
    is_mine,
    is_public,
  }).map((r) => r.name);
}

describe('option rows', () => {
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
    const built = modal_gs_comment({
      dispatchModal: jest.fn(),
      submitDelete: jest.fn(),
      submitReport: jest.fn(),
      is_mine,
    });
    expect(built.map((r) => r.name)).toEqual(rows);
  });
});

describe('a confirmed option', () => {
  /** Presses the comment's report row and "Confirm"; returns what was dispatched. */
  async function run(submit: () => Promise<boolean>) {
    const sent: ModalAction[] = [];
    const dispatch = (a: ModalAction) => sent.push(a);
    const [row] = modal_gs_comment({
      dispatchModal: dispatch,
      submitDelete: jest.fn(),
      submitReport: submit,
      is_mine: false,
    });
    row.act?.();
    const confirm = sent.find((a) => a.type === 'CONFIRM');
    if (confirm?.type !== 'CONFIRM') throw new Error('no confirm');
    confirm.value.act?.();
    // A second press while the call runs sends it once only.
    confirm.value.act?.();
    await flush();
    return { sent, confirm: confirm.value };
  }

  it('hides the sheet, asks in red, and tells "Reported" once the server took it', async () => {
    const submit = jest.fn(async () => true);
    const { sent, confirm } = await run(submit);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(sent[0]).toEqual({ type: 'BS_HIDE' });
    expect(confirm).toMatchObject({
      title: 'Report this content',
      message: 'Do you want to report this video?',
      btnColor: 'red',
      btnText: 'Confirm',
    });
    expect(sent.slice(2).map((a) => a.type)).toEqual(['CONFIRM_HIDE', 'ALERT']);
    expect(sent[3]).toMatchObject({
      value: {
        title: 'Reported',
        message: 'Thank you for your support.\nWe will check your report carefully.',
        btnText: 'Got it',
      },
    });
  });

  it('says the call failed when the server refused, never "Reported"', async () => {
    const { sent } = await run(async () => false);
    expect(sent[sent.length - 1]).toMatchObject({ type: 'ALERT', value: { title: 'Failed' } });
  });

  it('keeps the confirm open and shows no alert when the call got no reply', async () => {
    const { sent } = await run(async () => Promise.reject(new Error('Network Error')));
    expect(sent.map((a) => a.type)).toEqual(['BS_HIDE', 'CONFIRM']);
  });
});
