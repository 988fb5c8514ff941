/*
 * Checks how a stored menu becomes the main tabs and how unreadable menu text is reduced to a
 * list. The tab set and the language are both module state shared by the cases, so each naming
 * case builds its own tabs first and the language is put back afterwards.
 */
import { switchLanguage, translate } from '../i18n';
import { parseMenu } from './menu';
import { buildMainTabs, sectionTabName } from './sectionTabs';

/**
 * Every entry gets the same `mainorder`, so the expected order can only come from the position in
 * the list.
 */
const menu = (...names: string[]) => names.map((name) => ({ name, mainuse: 'Y', mainorder: '1' }));

// Cases that switch to `hi` would otherwise leak that language into later ones.
afterEach(() => switchLanguage('en'));

describe('main tabs from the stored menu', () => {
  it.each([
    [
      'tab sections in menu order, others dropped',
      menu('Quibking', 'Series', 'Game', 'Board', 'StoryOn'),
      ['Home', 'Quib King', 'Game', 'StoryOn'],
    ],
    ['no tab section: Home alone', menu('Series', 'Bling', 'Vod2uv', 'Trend'), ['Home']],
    [
      'menu order, not table order',
      menu('StoryOn', 'ChatStory'),
      ['Home', 'StoryOn', 'Chat Story'],
    ],
    ['a section listed twice gives one tab', menu('Game', 'Game'), ['Home', 'Game']],
  ])('%s', (_name, entries, names) => {
    expect(buildMainTabs(entries).map((t) => t.name)).toEqual(names);
  });

  it('carries the parameters the bar reads', () => {
    const [home, chat] = buildMainTabs(menu('ChatStory'));
    expect(home.params).toEqual({ icon: 'nav_icon_home', image: 'nav_bg_home', is_headless: true });
    expect(chat.params).toEqual({ icon: 'nav_icon_chat', image: 'nav_bg_chat' });
  });

  it('openers keep finding a translated tab after a language switch', () => {
    switchLanguage('hi');
    buildMainTabs(menu('Game', 'Quibking'));
    const built = translate('GAME_MAIN_TITLE');
    switchLanguage('en');
    // Guards the next check: if both languages had the same text, finding the old name would prove
    // nothing.
    expect(translate('GAME_MAIN_TITLE')).not.toBe(built);
    expect(sectionTabName('Game')).toBe(built);
    expect(sectionTabName('Quibking')).toBe('Quib King');
  });

  it('a section without a tab falls back to its name in the current language', () => {
    // Building without `Game` clears any name an earlier case registered for it.
    buildMainTabs(menu('Quibking'));
    switchLanguage('hi');
    expect(sectionTabName('Game')).toBe(translate('GAME_MAIN_TITLE'));
  });
});

describe('stored menu text', () => {
  it.each([
    [null, []],
    ['', []],
    ['{"name":"Game"}', []],
    ['[{"name":', []],
    ['[{"name":""},["Game"]]', []],
    ['[{"name":"Game"},null,{"mainuse":"Y"},{"name":7}]', [{ name: 'Game' }]],
  ])('%p', (text, entries) => {
    expect(parseMenu(text)).toEqual(entries);
  });
});
