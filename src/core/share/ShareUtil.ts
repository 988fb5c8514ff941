import { shareText } from '../../platform/share';
import { Settings } from '../config/settings';
import { Log } from '../log/logger';

export const APP_PACKAGE_ID = 'com.plokZ.quillbarn';

/** The app's page in the Android app store. */
export const STORE_PAGE_URL = `${Settings.storeUrl}/store/apps/details?id=${APP_PACKAGE_ID}`;

const INVITE_TITLE = '[KOBU]\n';
const INVITE_TEXT = 'enjoying the quiz and come to [KOBU] where you can win various prizes!';

function openSheet(title: string, subject: string, message: string): void {
  shareText({ title, subject, message }).catch((e: unknown) =>
    Log.warn('share failed', e instanceof Error ? e.message : String(e)),
  );
}

/** Invites a friend with the fixed text and the store page; the caller does not wait. */
export function InviteFunc(): void {
  openSheet(INVITE_TITLE, INVITE_TITLE, `${INVITE_TEXT}\n ${STORE_PAGE_URL}`);
}

export function ShareFunc(subject: string, message: string, uri: string): void {
  openSheet(subject, subject, `${message} ${uri}`);
}
