import { Settings } from '../../core/config/settings';
import type { InitInfo } from '../../core/api/types';
import type { GameItem } from './GameApi';

/** A build for development or tests (the harness build): the web host may be plain http. */
const devBuild =
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_KOBU_HARNESS === '1';

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * The hosts whose game pages may receive the member's token: `EXPO_PUBLIC_GAME_HOSTS` (comma
 * separated), or the product web host alone.
 */
export function allowedGameHosts(
  configured: string | undefined = process.env.EXPO_PUBLIC_GAME_HOSTS,
  webUrl: string = Settings.webUrl,
): string[] {
  const listed = (configured ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  if (listed.length > 0) return listed;
  const web = hostOf(webUrl);
  return web === undefined ? [] : [web];
}

/**
 * Whether a game page may be opened with the member's identity in its address: https on an
 * allowed host, or, in a development build, the configured web host itself over http.
 */
export function isTrustedGameLink(
  link: unknown,
  options: { hosts?: string[]; webUrl?: string; dev?: boolean } = {},
): link is string {
  if (typeof link !== 'string' || link === '') return false;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  const webUrl = options.webUrl ?? Settings.webUrl;
  const hosts = options.hosts ?? allowedGameHosts(undefined, webUrl);
  const host = url.host.toLowerCase();
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return hosts.includes(host);
  const dev = options.dev ?? devBuild;
  if (dev && url.protocol === 'http:') {
    try {
      return url.origin === new URL(webUrl).origin;
    } catch {
      return false;
    }
  }
  return false;
}

/** The address a game page opens at: its link, then the member, the game, the token, the version. */
export function gameLaunchUrl(item: GameItem, auth: InitInfo): string {
  const part = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
  return (
    `${String(item.gmlink ?? '')}&mmbno=${part(auth.mmbno)}&gameid=${part(item.gmseq)}` +
    `&token=${part(auth.acstkn)}&version=1.0.0`
  );
}
