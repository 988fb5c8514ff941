/*
 * Drives the composer through its real modal and community providers, with the device and network
 * modules replaced by mocks. openComposer mounts it and waits until it is idle, press acts on it
 * by test id, and Watch copies the provider state into `seen` for the assertions. Two of the tests
 * hold a promise open, so that a second press or a cancel lands while work is still running.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { ok } from '../../core/api/result';
import { ModalProvider, useModalState, type ModalState } from '../../core/modal/ModalProvider';
import * as Transcode from '../../platform/videoTranscode';
import { pickMedia } from '../../platform/imagePicker';
import * as Api from '../api/GcFeedApi';
import { GcProvider, useGcState } from '../state/GcProvider';
import type { GcState } from '../state/gcState';
import { GcFeedAdd } from './GcFeedAdd';

// The rest of the navigation module stays real; only useNavigation is replaced, as no navigator is
// mounted around the composer.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
}));
// The defaults given here survive clearAllMocks, which drops recorded calls but not
// implementations. probeVideo and encodeVideo have none, so a test that reaches them must set its
// own.
jest.mock('../../platform/videoTranscode', () => ({
  quietEncoderLog: jest.fn(async () => ({ before: 0, after: -8 })),
  resetScratchDir: jest.fn(async () => undefined),
  scratchDir: () => '/cache/gc-feed',
  probeVideo: jest.fn(),
  encodeVideo: jest.fn(),
}));
jest.mock('../../platform/imagePicker', () => ({ pickMedia: jest.fn() }));
jest.mock('../../platform/clipboard', () => ({ readClipboardText: jest.fn(async () => '') }));
jest.mock('../../platform/video', () => ({ StreamVideo: () => null }));
jest.mock('../api/GcFeedApi', () => ({
  _setFeedText: jest.fn(),
  _setFeedImage: jest.fn(),
  _setFeedVideo: jest.fn(),
  _setFeedYoutube: jest.fn(),
}));

/**
 * jest.mocked changes only the types; these are the same mocked modules the composer imports.
 */
const api = jest.mocked(Api);
const layer = jest.mocked(Transcode);
/** What the app-wide dialogs and the community state hold, as last drawn. */
const seen: { modal?: ModalState; gc?: GcState } = {};

/**
 * Sits inside both providers because the two hooks read from them.
 */
function Watch({ children }: { children: ReactNode }) {
  const modalState = useModalState();
  const gcState = useGcState();
  // Without a dependency list the effect runs after each render of Watch, so `seen` follows every
  // state change. It also runs on mount, which overwrites what an earlier test left there.
  useEffect(() => {
    seen.modal = modalState;
    seen.gc = gcState;
  });
  return children;
}

async function openComposer() {
  render(
    <ModalProvider>
      <GcProvider>
        <Watch>
          <GcFeedAdd />
        </Watch>
      </GcProvider>
    </ModalProvider>,
  );
  // The guidelines stay closed: they were answered for far ahead.
  await waitFor(() => expect(screen.getByTestId('gc-feed-add').props['aria-busy']).toBe(false));
}

/**
 * The async act lets settled promises and the state updates they cause run before the next
 * assertion.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

beforeEach(async () => {
  jest.clearAllMocks();
  // Stored before each mount, so the composer finds the answer when it opens.
  const { DeviceStore } = jest.requireActual('../../platform/deviceStore');
  await DeviceStore.setItem('@gc_guide', '99991231');
});

describe('the composer', () => {
  it('four spaces pass the length check; a second press while posting sends nothing more', async () => {
    // Keeps the resolver of the pending request, so the second press surely comes before the
    // reply.
    let answer: (v: unknown) => void = () => undefined;
    api._setFeedText.mockReturnValue(new Promise((r) => (answer = r)) as never);
    await openComposer();
    fireEvent.changeText(screen.getByTestId('gc-feed-add-text'), '    ');
    await press('gc-feed-add-upload');
    await press('gc-feed-add-upload');
    expect(api._setFeedText).toHaveBeenCalledTimes(1);
    expect(api._setFeedText).toHaveBeenCalledWith({ feed_type: 4, content: '    ' });
    // Only now does the post complete; the alert and the reload flag are checked after it.
    await act(async () => answer(ok({ status: 200 })));
    expect(seen.modal?.alert).toMatchObject({ isVisible: true, title: 'Post complete!' });
    expect(seen.gc?.onFeedReload).toBe(true);
  });

  it('a post without a reply ends like a refused one: the error, the text kept', async () => {
    api._setFeedText.mockResolvedValue({ kind: 'failed', reason: 'network', message: 'down' });
    await openComposer();
    fireEvent.changeText(screen.getByTestId('gc-feed-add-text'), 'hello');
    await press('gc-feed-add-upload');
    expect(seen.modal?.alert).toMatchObject({
      isVisible: true,
      title: 'Error!',
      message: 'Error occured.\ncannot be posted.',
    });
    // The feed must not be asked to reload for a post that was never made.
    expect(seen.gc?.onFeedReload).toBe(false);
    expect(screen.getByTestId('gc-feed-add-text').props.value).toBe('hello');
  });

  it('a cancel that comes as the encoder finishes uploads nothing and says nothing', async () => {
    jest.mocked(pickMedia).mockResolvedValue([
      {
        type: 'video',
        uri: '/cache/ImagePicker/v.mp4',
        fileName: 'v.mp4',
        width: 1280,
        height: 720,
        duration: 10000,
      },
    ]);
    layer.probeVideo.mockResolvedValue({
      streams: [{ codec_type: 'video', width: 1280, height: 720 }],
      duration: 10,
    });
    // Lets the test choose when the encoder ends, so that the cancel can be pressed first.
    let finish: (code: number) => void = () => undefined;
    // The encoder ignores the cancel and ends with 0, as a run that was already done does.
    layer.encodeVideo.mockReturnValue({
      done: new Promise<number>((r) => (finish = r)),
      cancel: jest.fn(),
    });
    await openComposer();
    await press('gc-feed-add-tile-video');
    expect(layer.resetScratchDir).toHaveBeenCalledWith('gc-feed');
    fireEvent.changeText(screen.getByTestId('gc-feed-add-text'), 'my clutch');
    await press('gc-feed-add-upload');
    expect(screen.getByTestId('gc-feed-progress-title')).toHaveTextContent('Compress Video');
    await press('gc-feed-progress-cancel');
    // Exit code 0 alone would look like a finished encode; the cancel pressed before it has to
    // win, so no upload, no alert and no dialog may remain.
    await act(async () => finish(0));
    expect(api._setFeedVideo).not.toHaveBeenCalled();
    expect(seen.modal?.alert.isVisible).toBe(false);
    expect(screen.queryByTestId('gc-feed-progress-title')).toBeNull();
  });
});
