/*
 * Checks the pure helpers behind the home area: reading a section key out of a link or push,
 * deciding which keys route, choosing the blocks a menu draws, and working out popup dates.
 * Reading and routing are tested apart, because a reader may return a key that then routes
 * nowhere. The dates are fixed, so no result depends on the day of the run.
 */
import { dueToday, tomorrowYmd } from './dates';
import { homeBlocks, sortMenu } from './homeMenu';
import { routedSection, sectionKeyOfLink, sectionKeyOfPush } from './routing';

describe('section keys of links and pushes', () => {
  // A link without "?" gives null, but a bare trailing "?" gives an empty string, which
  // routedSection then rejects because it is no key of its table.
  it.each([
    ['https://kobu.example.in/?Quibking&id=3', 'Quibking'],
    ['kobu://open?Game&x=1', 'Game'],
    ['https://kobu.example.in/?Trend', 'Trend'],
    ['https://kobu.example.in/?Series?Game', 'Series'],
    ['https://kobu.example.in/Game', null],
    ['https://kobu.example.in/?', ''],
  ])('link %s gives %p', (url, key) => expect(sectionKeyOfLink(url)).toBe(key));

  it.each([
    [{ data: { action_cd: 'Quibking@123' } }, 'Quibking'],
    [{ data: { action_cd: 'Game' } }, 'Game'],
    [{ data: { action_cd: 'Series@5@x' } }, 'Series'],
    [{ data: {} }, null],
    [null, null],
  ])('push %j gives %p', (message, key) => expect(sectionKeyOfPush(message)).toBe(key));

  it('routes only the two built tabs; every other key, also a prototype name, routes nowhere', () => {
    expect(
      ['Quibking', 'Game', 'Series', 'Trend', 'Board', 'Video', 'StoryOn', 'constructor'].map(
        routedSection,
      ),
    ).toEqual(['Quibking', 'Game', null, null, null, null, null, null]);
  });
});

describe('home blocks from the menu', () => {
  const e = (name: string, mainuse: string, mainorder: string | number) => ({
    name,
    mainuse,
    mainorder,
  });

  it('sorts by mainorder as a number and draws only the "Y" entries that have a block', () => {
    // As numbers the orders run 0, 1, 2, 3, 10, 10; sorted as text, "10" would come before "2" and
    // move Vod2uv ahead of Quibking.
    const menu = sortMenu([
      e('Game', 'Y', '3'),
      e('Bling', 'Y', '1'),
      e('Quibking', 'Y', '2'),
      e('Trend', 'Y', '0'),
      e('Board', 'N', '10'),
      e('Vod2uv', 'Y', '10'),
    ]);
    expect(homeBlocks(menu, { chatStories: false, novels: false })).toEqual([
      'Bling',
      'Quibking',
      'Game',
      'Vod2uv',
    ]);
  });

  it('places the chat-story and StoryOn blocks only with something to show', () => {
    const menu = [e('ChatStory', 'Y', 1), e('StoryOn', 'Y', 2)];
    expect(homeBlocks(menu, { chatStories: false, novels: false })).toEqual([]);
    expect(homeBlocks(menu, { chatStories: true, novels: true })).toEqual(['ChatStory', 'StoryOn']);
  });
});

describe('popup dates', () => {
  // Date months count from zero, so this is 31 December 2024, 23:30 local time; month 1 below is
  // February of a leap year.
  const day = new Date(2024, 11, 31, 23, 30);
  it('tomorrow crosses month and year ends', () => {
    expect(tomorrowYmd(day)).toBe('20250101');
    expect(tomorrowYmd(new Date(2024, 1, 28))).toBe('20240229');
  });
  it.each([
    [null, true],
    ['', true],
    ['1', true],
    ['20241231', true],
    ['20250101', false],
  ])('stored %p shows on the last day of 2024: %p', (stored, shows) =>
    expect(dueToday(stored, day)).toBe(shows),
  );
});
