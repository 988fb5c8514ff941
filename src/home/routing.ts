import { hasSectionTab, openSectionTab, type TabSectionKey } from '../core/tabs/sectionTabs';

/**
 * Section keys that links and pushes may name, and the main tab each one selects. Only these fixed
 * tabs are ever opened: nothing from a link or a push is used as an address or a route name. The
 * series, trend, board and video keys name tabs that this version's tab set does not build.
 */
const ROUTED_SECTIONS: Readonly<Record<string, TabSectionKey | null>> = {
  Quibking: 'Quibking',
  Series: null,
  Trend: null,
  Board: null,
  Game: 'Game',
  Video: null,
};

/** The tab section a key routes to, or null when the key changes nothing. */
export function routedSection(key: string | null | undefined): TabSectionKey | null {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(ROUTED_SECTIONS, key)) {
    return null;
  }
  return ROUTED_SECTIONS[key];
}

/** Opens the main tab of a section key; keys without a built tab change nothing. */
export function routeToSection(key: string | null | undefined): void {
  const section = routedSection(key);
  if (section !== null && hasSectionTab(section)) openSectionTab(section);
}

/** The section key of an opening link: what follows its first "?", up to the next "?" or "&". */
export function sectionKeyOfLink(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const at = url.indexOf('?');
  if (at < 0) return null;
  const query = url.slice(at + 1).split('?')[0];
  return query.split('&')[0];
}

/** The section key of a push message: its `action_cd` up to the first "@". */
export function sectionKeyOfPush(message: { data?: Record<string, unknown> } | null | undefined) {
  const action = message?.data?.action_cd;
  if (typeof action !== 'string' || action === '') return null;
  return action.split('@')[0];
}
