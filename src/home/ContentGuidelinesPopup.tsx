import { useState } from 'react';

import { GuideCard } from '../core/ui/GuideCard';
import { useStoredFlag } from '../core/ui/useStoredFlag';

export const MAIN_GUIDE_KEY = '@main_guide';

const RULES = [
  '1. Violent, Sexually explicit adult content is not allowed.',
  '2. Copyright violation content is not allowed.',
  '3. Content promoting dangerous behavior is not allowed.',
  '4. Other illegal contents are not allowed.',
  '5. Content that doesn’t match the “KOBU PLAY” may be deleted.',
].join('\n');

/** The content rules shown at start, with a check that hides them for the rest of the day. */
export function ContentGuidelinesPopup({
  visible,
  close,
}: {
  visible: boolean;
  close: () => void;
}) {
  const [checked, setChecked] = useState(false);
  // Home decides when the popup shows; the popup only writes the member's choice.
  const flag = useStoredFlag(MAIN_GUIDE_KEY, 'daily', { read: false });

  const confirm = () => {
    flag.save(checked);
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
      testID="guidelines-popup"
      ids={{ more: 'guidelines-more', check: 'guidelines-check', ok: 'guidelines-ok' }}
      silentCheck
    />
  );
}
