import { recordDeviceEvent } from '../profile/profile';

/** The browser records the switch (`keepAwake` {on, tag}); a page's screen stays on as the tab decides. */
export async function setKeepAwake(on: boolean, tag: string): Promise<boolean> {
  recordDeviceEvent('keepAwake', { on, tag });
  return true;
}
