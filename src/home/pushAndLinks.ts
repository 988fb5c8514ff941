import { Log } from '../core/log/logger';
import { addUrlListener, getInitialUrl } from '../platform/links';
import { Push } from '../platform/push';
import { routeToSection, sectionKeyOfLink, sectionKeyOfPush } from './routing';

let pushAttached = false;
let linksAttached = false;
let pendingSection: string | null = null;
let homeSettled = false;

/**
 * Routes push messages to section tabs for as long as the app runs. The message whose notice
 * started the app is held until the home load has settled.
 */
export function registerPushHandlers(): void {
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

/**
 * Routes the link that opened the app, and every later one, to section tabs. The opening link
 * waits, like the starting push, until the home load has settled: before that the tab set may not
 * have read its menu yet, and a tab it has not built cannot be opened.
 */
export function attachLinkRouting(): void {
  if (linksAttached) return;
  linksAttached = true;
  getInitialUrl()
    .then((url) => {
      if (url === null) return;
      if (homeSettled) {
        handleDeepLink(url);
        return;
      }
      const key = sectionKeyOfLink(url);
      if (key !== null && pendingSection === null) pendingSection = key;
    })
    .catch(() => undefined);
  addUrlListener(handleDeepLink);
}

/** Opens the section tab a link names; a link that names none changes nothing. */
export function handleDeepLink(url: string): void {
  routeToSection(sectionKeyOfLink(url));
}

/** The section of the starting push or opening link, once; the home load routes it. */
export function takePendingSection(): string | null {
  homeSettled = true;
  const key = pendingSection;
  pendingSection = null;
  return key;
}
