/*
 * Drives the comments layer through the real providers and modal hosts, with only the server calls
 * replaced. Each test sets the replies, mounts the opened layer, and acts by pressing what a
 * member would press. The checks cover how failed and refused loads differ, that reports go out
 * separately for each comment, and that a comment leaves the list only when its delete was
 * accepted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';

import { failed, ok, refused, type ApiResult } from '../../core/api/result';
import { AlertHost, BottomSheetHost, ConfirmHost } from '../../core/modal/hosts';
import { ModalProvider } from '../../core/modal/ModalProvider';
import {
  getGsComments,
  setCommentDelete,
  setCommentReport,
  type GsComment,
  type GsCommentPage,
} from '../api/GsApi';
import { GsProvider, useGsDispatch } from '../GsProvider';
import { GsCommentsModal, type GsCommentsHandle } from './GsCommentsModal';

// The widget index also holds the video view (expo-video has no Jest side), which no test here draws.
jest.mock('../../platform/video', () => ({}));
// Only these three calls are replaced; the rest of the module stays real. Jest hoists this above
// the imports, so the layer also gets the mocks.
jest.mock('../api/GsApi', () => ({
  ...jest.requireActual('../api/GsApi'),
  getGsComments: jest.fn(),
  setCommentDelete: jest.fn(),
  setCommentReport: jest.fn(),
}));

const list = getGsComments as jest.MockedFunction<typeof getGsComments>;
const remove = setCommentDelete as jest.MockedFunction<typeof setCommentDelete>;
const report = setCommentReport as jest.MockedFunction<typeof setCommentReport>;

const comment = (id: number, user_id: number): GsComment => ({
  id,
  video_id: 7080,
  user_id,
  user_name: `member ${user_id}`,
  user_avatar: null,
  level: 1,
  content: `comment ${id}`,
  cnt_like: 0,
  created_at: '2026-12-01',
});
/**
 * Comment 3 is written by 100231, the signed-in member below, so its options lead to a delete;
 * comments 1 and 2 belong to others and lead to a report.
 */
const PAGE: ApiResult<GsCommentPage> = ok({
  items: [comment(1, 200437), comment(2, 200410), comment(3, 100231)],
});

/**
 * Opens the layer through its ref, as a parent does. Refs are attached before effects run, so the
 * handle exists by the time the effect calls it.
 */
function Opened() {
  const dispatch = useGsDispatch();
  const ref = useRef<GsCommentsHandle>(null);
  useEffect(() => {
    dispatch({ type: 'SET_CURRENT_ID', video_id: 7080 });
    ref.current?.open();
  }, [dispatch]);
  return <GsCommentsModal ref={ref} checkAuth={async () => true} userInfo={{ mmbno: '100231' }} />;
}

async function mount() {
  render(
    <ModalProvider>
      <GsProvider>
        <Opened />
      </GsProvider>
      <BottomSheetHost />
      <ConfirmHost />
      <AlertHost />
    </ModalProvider>,
  );
  // Lets the mocked list reply and its state updates settle, so tests can check the screen
  // straight after mounting.
  await act(async () => undefined);
}

/**
 * Walks one comment from its options button through the sheet to the confirm. `getByTestId` throws
 * on several matches, so this relies on the sheet offering exactly one row.
 */
async function choose(id: number) {
  const card = screen.getByTestId(`gs-comment-${id}`);
  await act(async () => fireEvent.press(within(card).getByTestId('gs-comment-options')));
  await act(async () => fireEvent.press(screen.getByTestId('modal-bs-row')));
  await act(async () => fireEvent.press(screen.getByTestId('modal-confirm-ok')));
}

const alertText = () => screen.getByTestId('modal-alert');

// Clears recorded calls but not the replies set by `mockResolvedValue`, so each test sets the
// replies it depends on.
beforeEach(() => jest.clearAllMocks());

describe('the comments layer', () => {
  it('a list that did not load is the failed view, and its retry loads it', async () => {
    // The first load fails and every later one gives the three comments, so the count moves from 0
    // to 3 only through the retry.
    list.mockResolvedValueOnce(failed('timeout', 'slow')).mockResolvedValue(PAGE);
    await mount();
    expect(screen.getByTestId('gs-comments-failed')).toBeTruthy();
    expect(screen.getByTestId('gs-comments-title')).toHaveTextContent('Comments (0)');
    await act(async () => fireEvent.press(screen.getByTestId('gs-comments-failed-retry')));
    expect(screen.queryByTestId('gs-comments-failed')).toBeNull();
    expect(screen.getByTestId('gs-comments-title')).toHaveTextContent('Comments (3)');
  });

  it('the server saying no is an empty list, not the failed view', async () => {
    list.mockResolvedValue(refused({ resultdivcd: 'FAIL' }));
    await mount();
    expect(screen.queryByTestId('gs-comments-failed')).toBeNull();
    expect(screen.getByTestId('gs-comments-title')).toHaveTextContent('Comments (0)');
  });

  it('two comments reported in one visit are both sent, each thanked', async () => {
    list.mockResolvedValue(PAGE);
    report.mockResolvedValue(ok(true));
    await mount();
    await choose(1);
    expect(alertText()).toHaveTextContent(/Reported/);
    // Dismisses the first thanks, so the "Reported" found at the end must come from the second
    // report.
    await act(async () => fireEvent.press(screen.getByTestId('modal-alert-button')));
    await choose(2);
    // Comparing the whole call list also proves that nothing was sent twice and that the second
    // report names the second writer.
    expect(report.mock.calls).toEqual([
      [{ owner_id: 200437, video_id: 7080 }],
      [{ owner_id: 200410, video_id: 7080 }],
    ]);
    expect(alertText()).toHaveTextContent(/Reported/);
  });

  it.each([
    ['refused', refused({ resultdivcd: 'FAIL' })],
    ['not answered', failed('network', 'Network Error')],
  ])('a delete %s keeps the comment and says "Failed"', async (_n, answer) => {
    list.mockResolvedValue(PAGE);
    remove.mockResolvedValue(answer);
    await mount();
    await choose(3);
    expect(remove).toHaveBeenCalledWith({ id: 3, video_id: 7080 });
    expect(alertText()).toHaveTextContent(/Failed/);
    expect(screen.getByTestId('gs-comment-3')).toBeTruthy();
  });

  it('a delete the server took drops the comment and says "Deleted"', async () => {
    // The layer loads again after a delete, so the second reply must lack comment 3 for it to stay
    // gone.
    list.mockResolvedValueOnce(PAGE).mockResolvedValue(ok({ items: [comment(1, 200437)] }));
    remove.mockResolvedValue(ok(true));
    await mount();
    await choose(3);
    expect(alertText()).toHaveTextContent(/Deleted/);
    expect(screen.queryByTestId('gs-comment-3')).toBeNull();
  });
});
