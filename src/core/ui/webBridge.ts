import { Log } from '../log/logger';
import type { WebFrameMessageEvent } from '../../platform/webview';
import { pageLogText, parseBridgeMessage } from './EventWebView';

export function originOf(address: string | undefined | null): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The one check of a page's sender: the page the app opened and the page that speaks (where the
 * platform names it) must both be at the trusted origin, which comes from the app's settings and
 * never from a page or a list entry.
 */
export function isTrustedPage(
  trusted: string | undefined,
  pageUri: string | undefined,
  sender: string | undefined,
): boolean {
  const own = originOf(trusted);
  if (own === undefined || originOf(pageUri) !== own) return false;
  return sender === undefined || originOf(sender) === own;
}

/** What a page host does with a message of its table. */
export type BridgeTable = Record<string, (data: Record<string, unknown>) => void>;

/**
 * The one receive pipeline of the pages that hear the member: the sender check, JSON, the page's
 * log line (without anything that looks like a key), then the host's own table.
 */
export function receiveBridge(
  trusted: string | undefined,
  pageUri: string | undefined,
  event: WebFrameMessageEvent,
  table: BridgeTable,
): void {
  if (!isTrustedPage(trusted, pageUri, event.nativeEvent.url)) {
    Log.warn('bridge message from an untrusted page ignored');
    return;
  }
  const m = parseBridgeMessage(event.nativeEvent.data);
  if (m === undefined) return;
  if (m.targetFunc === 'log') {
    if (m.data === undefined) Log.error('[web] log without data');
    else Log.info('[web]', pageLogText(m.data.log));
    return;
  }
  const act = Object.prototype.hasOwnProperty.call(table, m.targetFunc)
    ? table[m.targetFunc]
    : undefined;
  act?.(m.data ?? {});
}
