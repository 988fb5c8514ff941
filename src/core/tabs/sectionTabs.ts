import { translate } from '../i18n';
import { navigationRef } from '../navigation/navigationRef';
import { Routes } from '../navigation/routes';

/** The parameters every main tab carries; the tab bar reads them. */
export interface MainTabParams {
  /** Stem of the tab's icon keys in the picture catalog (`_dark`, `_white`, `_black`). */
  icon: string;
  /** Catalog key of the picture behind the whole bar while the tab is focused. */
  image: string;
  /** No title bar under the icons. */
  is_headless?: boolean;
  /** Dark bar while the tab is focused. */
  is_dark?: boolean;
}

/** Tab routes are named at run time (some by translated texts), so the list is open. */
export type MainTabParamList = Record<string, MainTabParams>;

export const HOME_TAB = 'Home';

export const HOME_TAB_PARAMS: MainTabParams = {
  icon: 'nav_icon_home',
  image: 'nav_bg_home',
  is_headless: true,
};

export type TabSectionKey = 'Quibking' | 'ChatStory' | 'Game' | 'StoryOn';

interface SectionTab {
  key: TabSectionKey;
  /** The tab's name in the language current when the tab set is built. */
  title: () => string;
  params: MainTabParams;
}

export const SECTION_TABS: readonly SectionTab[] = [
  {
    key: 'Quibking',
    title: () => translate('QUIBKING_MAIN_TITLE'),
    params: { icon: 'nav_icon_quibking', image: 'nav_bg_quibking' },
  },
  {
    key: 'ChatStory',
    title: () => 'Chat Story',
    params: { icon: 'nav_icon_chat', image: 'nav_bg_chat' },
  },
  {
    key: 'Game',
    title: () => translate('GAME_MAIN_TITLE'),
    params: { icon: 'nav_icon_game', image: 'nav_bg_game' },
  },
  {
    key: 'StoryOn',
    title: () => 'StoryOn',
    params: { icon: 'nav_icon_photonovel', image: 'nav_bg_photonovel' },
  },
];

const sectionOf = new Map(SECTION_TABS.map((s) => [s.key as string, s]));

export function isTabSection(key: string): key is TabSectionKey {
  return sectionOf.has(key);
}

// The names under which the tab set registered its section tabs. A tab named by a translated text
// keeps that name after a language switch; an opener that looked the text up again would miss it.
const registeredNames = new Map<TabSectionKey, string>();

export interface BuiltTab {
  section: TabSectionKey | null;
  name: string;
  params: MainTabParams;
}

/**
 * The main tabs for a stored menu: `Home`, then one tab per menu entry that names a tab section, in
 * menu order. Records each section tab's name for `sectionTabName`.
 */
export function buildMainTabs(menu: readonly { name?: unknown }[]): BuiltTab[] {
  const tabs: BuiltTab[] = [{ section: null, name: HOME_TAB, params: HOME_TAB_PARAMS }];
  const seen = new Set<string>();
  for (const entry of menu) {
    const key = typeof entry?.name === 'string' ? entry.name : '';
    const section = sectionOf.get(key);
    // A section listed twice would give two routes of one name.
    if (section === undefined || seen.has(key)) continue;
    seen.add(key);
    tabs.push({ section: section.key, name: section.title(), params: section.params });
  }
  registeredNames.clear();
  for (const t of tabs) if (t.section !== null) registeredNames.set(t.section, t.name);
  return tabs;
}

/**
 * The route name of a section's main tab: the name the tab set registered it under, or, before the
 * tab set has been built, the name it would take now. Every opener of a section tab goes through
 * this.
 */
export function sectionTabName(key: TabSectionKey): string {
  return registeredNames.get(key) ?? sectionOf.get(key)!.title();
}

/** Whether the current tab set has a tab for the section. */
export function hasSectionTab(key: TabSectionKey): boolean {
  return registeredNames.has(key);
}

/** Opens a section's main tab from anywhere in the app. */
export function openSectionTab(key: TabSectionKey): void {
  if (!navigationRef.isReady()) return;
  // The root stack types `MainTab` without parameters; its tabs are named at run time.
  const navigate = navigationRef.navigate as unknown as (
    route: string,
    params: { screen: string },
  ) => void;
  navigate(Routes.MainTab, { screen: sectionTabName(key) });
}
