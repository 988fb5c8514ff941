import { useState } from 'react';

import { GuideCard } from '../../core/ui/GuideCard';
import { useStoredFlag } from '../../core/ui/useStoredFlag';

/** Until when the member hid the guidelines: tomorrow's date as YYYYMMDD, or "1". */
export const GC_GUIDE_KEY = '@gc_guide';

const RULES = [
  '1. Violent, Sexually explicit adult content is not allowed.',
  '2. Copyright violation content is not allowed.',
  '3. Content promoting dangerous behavior is not allowed.',
  '4. Other illegal contents are not allowed.',
  '5. Content that doesn’t match the “KOBU PLAY” may be deleted.',
];

/** The community's posting guidelines, with a switch that hides them for the rest of the day. */
export function ModalGuide({ visible, close }: { visible: boolean; close: () => void }) {
  const flag = useStoredFlag(GC_GUIDE_KEY, 'daily');
  const [switched, setSwitched] = useState<boolean | undefined>();
  const checked = switched ?? flag.preTicked;
  return (
    <GuideCard
      visible={visible}
      close={close}
      title="USER GENERATED CONTENTS GUIDELINES"
      rules={RULES.join('\n')}
      checkText="Don’t show up today anymore."
      checked={checked}
      toggle={() => setSwitched(!checked)}
      confirm={() => {
        flag.save(checked);
        close();
      }}
      testID="gc-guide"
    />
  );
}
