import { Log } from '../core/log/logger';
import { addUrlListener, getInitialUrl } from '../platform/links';
import { Push } from '../platform/push';
import { routeToSection, sectionKeyOfLink, sectionKeyOfPush } from './routing';

let pushAttached = false;
let linksAttached = false;
let pendingSection: string | null = null;

/**
 * Routes push messages to section tabs for as long as the app runs. The message whose notice
 * started the app is held until the home load has settled.
 */
export function attachPushRouting(): void {
  if (pushAttached) return;
  pushAttached = true;
  Push.onNotificationOpenedApp((m) => routeToSection(sectionKeyOfPush(m)));
  Push.onMessage((m) => routeToSection(sectionKeyOfPush(m)));
  Push.getInitialNotification()
    .then((m) => {
      const key = sectionKeyOfPush(m);
      if (key !== null) pendingSection = key;
    })
    .catch((e: unknown) => Log.warn('initial push', String(e)));
}

/** Routes the link that opened the app, and every later one, to section tabs. */
export function attachLinkRouting(): void {
  if (linksAttached) return;
  linksAttached = true;
  getInitialUrl()
    .then((url) => {
      if (url !== null) routeToSection(sectionKeyOfLink(url));
    })
    .catch(() => undefined);
  addUrlListener((url) => routeToSection(sectionKeyOfLink(url)));
}

/** The section of the starting push, once; the home load routes it. */
export function takePendingSection(): string | null {
  const key = pendingSection;
  pendingSection = null;
  return key;
}
