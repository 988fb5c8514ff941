/*
 * Wraps the shared guide card with the upload rules and a tick box whose state is read from the
 * device store. Confirm writes the choice back under the same key and closes the card.
 */
import { useEffect, useState } from 'react';

import { DeviceStore } from '../../platform/deviceStore';
import { Log } from '../../core/log/logger';
import { GuideCard } from '../../core/ui/GuideCard';
import { GUIDE_KEY, tomorrowStamp } from './rules';

const RULES = [
  '1. Violent, Sexually explicit adult content is not allowed.',
  '2. Copyright violation content is not allowed.',
  '3. Content promoting dangerous behavior is not allowed.',
  '4. Other illegal contents are not allowed.',
  '5. Content that doesn’t match the “KOBU PLAY” may be deleted.',
].join('\n');

/** The upload form's guidelines; ticked, they stay away until tomorrow. */
export function BlingGuidePopup({ visible, close }: { visible: boolean; close: () => void }) {
  const [checked, setChecked] = useState(false);

  // Runs once per mount and not per opening, so a tick survives hiding and showing the card. A
  // failed read leaves the box ticked.
  useEffect(() => {
    DeviceStore.getItem(GUIDE_KEY)
      .then((v) => setChecked(v === 'true'))
      .catch(() => setChecked(true));
  }, []);

  const confirm = () => {
    // The write is not awaited: the card closes at once, and a failed write is merely logged.
    DeviceStore.setItem(GUIDE_KEY, checked ? tomorrowStamp(new Date()) : '1').catch((e: unknown) =>
      Log.warn('bling guide write', String(e)),
    );
    close();
  };

  return (
    <GuideCard
      visible={visible}
      close={close}
      title="USER GENERATED CONTENTS GUIDELINES"
      rules={RULES}
      checkText="Don’t show up today anymore."
      checked={checked}
      toggle={() => setChecked((c) => !c)}
      confirm={confirm}
      testID="bling-guide"
    />
  );
}
