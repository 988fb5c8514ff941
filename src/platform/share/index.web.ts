import { profileSection, recordDeviceEvent } from '../profile/profile';

export interface ShareRequest {
  title: string;
  subject: string;
  message: string;
}

/**
 * The web build stands in for the phone's share sheet: the request is recorded; the profile's
 * `share.outcome` "error" makes the sheet fail, as a dismissed or broken sheet would.
 */
export async function shareText(request: ShareRequest): Promise<void> {
  recordDeviceEvent('shares', request);
  const { outcome } = profileSection('share', { outcome: 'shared' as 'shared' | 'error' });
  if (outcome === 'error') throw new Error('share sheet failed');
}
