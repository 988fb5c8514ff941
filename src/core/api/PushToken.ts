import { Push } from '../../platform/push';
import { showSystemAlert } from '../../platform/systemAlert';
import { Log } from '../log/logger';

/** Asks for permission to notify; a refusal is told to the member, a failed request ignored. */
async function prepare(): Promise<void> {
  try {
    const answer = await Push.requestPermission();
    if (answer === 'authorized' || answer === 'provisional') {
      Log.info('firebase permission', answer);
    } else {
      showSystemAlert('firebase notification not enabled');
    }
  } catch {
    // The permission request itself failed: nothing to tell the member.
  }
}

function getToken(): Promise<string> {
  return Push.getToken();
}

export const PushToken = { prepare, getToken };
