/*
 * Keeps the tick of the write form's guidelines card in local state, loaded from storage once at
 * mount. Ticking alone saves nothing; the choice is written back when the card is confirmed.
 */
import { useEffect, useState } from 'react';

import { DeviceStore } from '../../platform/deviceStore';
import { translate } from '../../core/i18n';
import { Log } from '../../core/log/logger';
import { GuideCard } from '../../core/ui/GuideCard';
import { GUIDE_KEY } from './rules';

/** The write form's guidelines; ticked, they do not show again. */
export function BlingWriteGuidePopup({ visible, close }: { visible: boolean; close: () => void }) {
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    DeviceStore.getItem(GUIDE_KEY)
      .then((v) => setChecked(v === 'true'))
      .catch(() => setChecked(true));
  }, []);

  // Writes 'false' as well as 'true', so unticking replaces an earlier 'true'. The write is not
  // awaited: the popup closes at once, and a failure is only logged.
  const confirm = () => {
    DeviceStore.setItem(GUIDE_KEY, checked ? 'true' : 'false').catch((e: unknown) =>
      Log.warn('bling write guide write', String(e)),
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
      checked={checked}
      toggle={() => setChecked((c) => !c)}
      confirm={confirm}
      testID="bling-write-guide"
    />
  );
}
