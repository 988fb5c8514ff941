import { useEffect, useState } from 'react';

import { Log } from '../../core/log/logger';
import { GuideCard } from '../../core/ui/GuideCard';
import { DeviceStore } from '../../platform/deviceStore';

export const GS_GUIDE_KEY = '@gs_guide';

const RULES = [
  '1. Violent, Sexually explicit adult content is not allowed.',
  '2. Copyright violation content is not allowed.',
  '3. Content promoting dangerous behavior is not allowed.',
  '4. Other illegal contents are not allowed.',
  '5. Content that doesn’t match the “KOBU PLAY” may be deleted.',
];

/** A local date as YYYYMMDD. */
export function ymd(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${p(date.getMonth() + 1)}${p(date.getDate())}`;
}

export function tomorrowYmd(now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return ymd(d);
}

/**
 * The guidelines rule of the upload screen: the popup shows unless the stored date is still ahead
 * of today (a missing or empty key counts as "1", which always shows it); a key that cannot be
 * read leaves it hidden.
 */
export async function checkGsGuide(
  now = new Date(),
  read: () => Promise<string | null> = () => DeviceStore.getItem(GS_GUIDE_KEY),
): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await read();
  } catch (e) {
    Log.warn('gs_guide read', String(e));
    return false;
  }
  const value = stored === null || stored === '' ? '1' : stored;
  return ymd(now) >= value;
}

/** The game-video content rules, with a tick that hides them until tomorrow. */
export function GsGuidePopup({ visible, close }: { visible: boolean; close: () => void }) {
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    DeviceStore.getItem(GS_GUIDE_KEY).then(
      (v) => setChecked(v === 'true'),
      () => setChecked(true),
    );
  }, []);

  const confirm = () => {
    DeviceStore.setItem(GS_GUIDE_KEY, checked ? tomorrowYmd() : '1').catch((e: unknown) =>
      Log.warn('gs_guide write', String(e)),
    );
    close();
  };

  return (
    <GuideCard
      visible={visible}
      close={close}
      title="USER GENERATED CONTENTS GUIDELINES"
      rules={RULES.join('\n')}
      checkText="Don’t show up today anymore."
      checked={checked}
      toggle={() => setChecked((c) => !c)}
      confirm={confirm}
      testID="gs-guide-popup"
      ids={{ more: 'gs-guide-more', check: 'gs-guide-check', ok: 'gs-guide-ok' }}
    />
  );
}
