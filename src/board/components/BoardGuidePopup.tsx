/*
 * Shows the content rules over a write screen and stores whether the writer ticked "don't show
 * again". The tick is read from the device store under `guideKey` and written back on confirming.
 * This component only draws and saves; whether the guide appears is up to the parent through
 * `visible`.
 */
import { useEffect, useState } from 'react';

import { DeviceStore } from '../../platform/deviceStore';
import { translate } from '../../core/i18n';
import { Log } from '../../core/log/logger';
import { GuideCard } from '../../core/ui/GuideCard';

/** The write guide's key; the question-and-answer write guide reads and writes it too. */
export const PREVENT_GUIDE_KEY = '@prevent_guide';
export const PHOTO_NOVEL_GUIDE_KEY = '@photonovel_guide';

/** The content rules a writer sees until confirming them with "Don't show up again" ticked. */
export function BoardGuidePopup({
  visible,
  close,
  guideKey,
}: {
  visible: boolean;
  close: () => void;
  guideKey: string;
}) {
  const [ticked, setTicked] = useState(false);

  // Only the stored text 'true' ticks the box; nothing stored leaves it unticked, and a failed
  // read ticks it.
  useEffect(() => {
    // Cleared on unmount or when the key changes, so a late answer for an old key cannot set the
    // tick of the new one.
    let live = true;
    DeviceStore.getItem(guideKey)
      .then((v) => live && setTicked(v === 'true'))
      .catch(() => live && setTicked(true));
    return () => {
      live = false;
    };
  }, [guideKey]);

  const confirm = () => {
    // Both states are written, so confirming unticked also replaces an earlier 'true'. The write
    // is not awaited: the guide closes at once, and a failure is only logged.
    DeviceStore.setItem(guideKey, ticked ? 'true' : 'false').catch((e: unknown) =>
      Log.warn('guide write', String(e)),
    );
    close();
  };

  return (
    <GuideCard
      visible={visible}
      close={close}
      title={translate('BOARD_WRITE_POPUP_GUIDE_TITLE')}
      rules={translate('BOARD_WRITE_POPUP_GUIDE_DESC')}
      checkText={translate('BOARD_WRITE_POPUP_GUIDE_SHOWTEXT')}
      checked={ticked}
      toggle={() => setTicked((t) => !t)}
      confirm={confirm}
      testID="board-guide-popup"
      ids={{
        title: 'board-guide-title',
        more: 'board-guide-more',
        check: 'board-guide-tick',
        ok: 'board-guide-ok',
      }}
      moreIsLink
    />
  );
}
