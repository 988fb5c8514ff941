/*
 * Checks the sheet rows as plain data and the participant tile as rendered output. The row tests
 * read names and call act by hand, with an array recording what is dispatched, so the order of
 * sheet, confirm box and hiding can be compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ModalAction } from '../../../core/modal/ModalProvider';
import { modal_voice_user } from './modal_voice_user';
import { UserItem } from './UserItem';

describe('the sheet rows', () => {
  // Columns: is_owner, is_self, has_report. With all three true only "Leave" remains, since being
  // oneself rules out both the report and the ban.
  it.each([
    ['another member, not the owner', false, false, true, ['Report']],
    ['another member, the owner', true, false, true, ['Report', 'Ban user']],
    ['the own tile', false, true, true, ['Leave']],
    ['the own tile of the owner', true, true, true, ['Leave']],
    ['the room', true, true, false, ['Leave']],
  ])('%s', (_n, is_owner, is_self, has_report, want) => {
    const rows = modal_voice_user({
      dispatchModal: () => undefined,
      submitReport: async () => undefined,
      submitLeave: async () => undefined,
      is_owner,
      is_self,
      has_report,
    });
    expect(rows.map((r) => r.name)).toEqual(want);
  });

  it('hides the sheet first; the confirm waits for the call, a failed one still hides', async () => {
    const sent: ModalAction[] = [];
    let finish: () => void = () => undefined;
    const [ban] = modal_voice_user({
      dispatchModal: (a) => sent.push(a),
      submitReport: async () => undefined,
      // Keeps the call open: finish gets its rejecting function only when submitLeave is called,
      // so the test can look at the actions between the press and the outcome.
      submitLeave: () => new Promise<void>((_, reject) => (finish = () => reject(new Error('x')))),
      is_owner: true,
      is_self: false,
      has_report: false,
    });
    ban.act?.();
    expect(sent.map((a) => a.type)).toEqual(['BS_HIDE', 'CONFIRM']);
    const confirm = sent[1] as Extract<ModalAction, { type: 'CONFIRM' }>;
    expect(confirm.value).toMatchObject({
      title: 'Ban User',
      message: 'Do you want to ban this user?',
    });
    confirm.value.act?.();
    expect(sent).toHaveLength(2);
    // Rejecting inside an awaited act lets the catch and finally callbacks run before the next
    // check.
    await act(async () => finish());
    expect(sent.map((a) => a.type)).toEqual(['BS_HIDE', 'CONFIRM', 'CONFIRM_HIDE']);
  });
});

describe('the tile', () => {
  // user_id and id differ, so a tile that passed them in the wrong order would fail. There is no
  // user_thumb_url, which leads to the no_profile picture.
  const base = { sort: 5, id: 5, user_id: 77, user_nick: 'kim', is_mute: false };
  it('shows no_profile without a picture, the veil when muted, and hands its ids on', () => {
    const open = jest.fn();
    render(
      <UserItem
        item={{ ...base, is_mute: true }}
        is_owner={false}
        is_self={false}
        openOptions={open}
      />,
    );
    expect(screen.getByTestId('voice-user-no-profile')).toBeTruthy();
    expect(screen.getByTestId('voice-user-muted')).toBeTruthy();
    expect(screen.queryByTestId('voice-user-talking-77')).toBeNull();
    fireEvent.press(screen.getByTestId('voice-user-77'));
    expect(open).toHaveBeenCalledWith(77, 5);
  });
});
