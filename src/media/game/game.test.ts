/*
 * Checks the rules of the game section that need no screen: which links may carry the member's
 * token, how the launch address is put together, how the list is split into rows and sampled, and
 * when a ranking row has an avatar. The functions are called directly, with hosts, build flag and
 * random numbers passed in where the result depends on them.
 */
import { gameLaunchUrl, isTrustedGameLink, allowedGameHosts } from './gameLink';
import { gameRows, randomPick } from './GameList';
import { rankAvatar } from './GameRanking';

// Jest lifts this call above the imports, so modules loaded by the test get a button that draws
// nothing.
jest.mock('../../core/events/FloatingEventButton', () => ({ FloatingEventButton: () => null }));

describe('the game link', () => {
  const web = 'http://127.0.0.1:4103';
  it.each([
    ['https on the allowed host', 'https://games.kobu.example/p?g=1', {}, true],
    ['https on another host', 'https://evil.example/p?g=1', {}, false],
    ['http on the allowed host', 'http://games.kobu.example/p?g=1', {}, false],
    [
      'the web host over http in a development build',
      `${web}/media-game/play?g=1`,
      { dev: true },
      true,
    ],
    [
      'the web host over http in a release build',
      `${web}/media-game/play?g=1`,
      { dev: false },
      false,
    ],
    ['another port of the web host', 'http://127.0.0.1:9999/p?g=1', { dev: true }, false],
    ['credentials in the address', 'https://u:p@games.kobu.example/p', {}, false],
    ['a script address', 'javascript:alert(1)', { dev: true }, false],
    ['no link', '', {}, false],
  ])('%s', (_name, link, extra, expected) => {
    // `extra` is spread last to set `dev` for a row. Rows without it use the build's own flag; the
    // http row on the allowed host is false either way, since its origin is not the web host's.
    expect(isTrustedGameLink(link, { hosts: ['games.kobu.example'], webUrl: web, ...extra })).toBe(
      expected,
    );
  });

  it('allows the configured hosts, else the web host alone', () => {
    expect(allowedGameHosts(' a.example , B.example ', web)).toEqual(['a.example', 'b.example']);
    // Passing undefined makes the default parameter read `EXPO_PUBLIC_GAME_HOSTS`, so this case
    // needs that variable unset or blank.
    expect(allowedGameHosts(undefined, 'https://web.kobu.example')).toEqual(['web.kobu.example']);
  });

  it('appends the member, the game, the token and the version to the link', () => {
    expect(
      gameLaunchUrl(
        { gmseq: 503, gmlink: 'https://g.example/play?g=503' },
        { mmbno: '100231', acstkn: 'tok-1' },
      ),
    ).toBe('https://g.example/play?g=503&mmbno=100231&gameid=503&token=tok-1&version=1.0.0');
  });
});

describe('the game list', () => {
  it('puts game 0 alone, then pairs with odd positions on the left', () => {
    // Game 5 has no partner left and so gets a row of its own.
    expect(gameRows([0, 1, 2, 3, 4, 5])).toEqual([[0], [1, 2], [3, 4], [5]]);
    expect(gameRows([])).toEqual([]);
  });

  it('picks four of a page in random order, fewer when the page has fewer', () => {
    const games = [1, 2, 3, 4, 5].map((gmseq) => ({ gmseq }));
    // One sort key per game, in list order: ascending, 0.1, 0.3, 0.5 and 0.7 belong to games 2, 4,
    // 3 and 5, and game 1 with 0.9 is cut.
    const sorts = [0.9, 0.1, 0.5, 0.3, 0.7];
    let i = 0;
    const pick = randomPick(games, () => sorts[i++]);
    expect(pick.map((p) => p.value.gmseq)).toEqual([2, 4, 3, 5]);
    // The order is really random here, so just the length is checked.
    expect(randomPick(games.slice(0, 3))).toHaveLength(3);
    expect(randomPick([])).toEqual([]);
  });

  it('builds the avatar only when the row names a file', () => {
    expect(rankAvatar({ rootpath: 'https://b/', mmbthumb: 'm', filenm: 'a.jpg' })).toBe(
      'https://b/m/a.jpg',
    );
    expect(rankAvatar({ rootpath: 'https://b/', mmbthumb: 'm', filenm: '' })).toBeUndefined();
  });
});
