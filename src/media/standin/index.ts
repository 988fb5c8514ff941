/*
 * Answers the mini-game play report on the main host and passes that section through withSeries,
 * whose result is what gets exported.
 */
import { bodyOf, ok, refused } from '../../../devserver/context';
import type { SectionStandIn } from '../../../devserver/section';
import { withSeries } from './series';

/** The mini-game play report; a game id listed under `gamePlayRefused` is refused. */
export const mediaStandIn: SectionStandIn = withSeries({
  fixtures: () => ({ gamePlayRefused: [] as unknown[] }),
  contract: [
    {
      host: 'main',
      method: 'POST',
      path: '/mapp/game/gamePlay',
      headers: { a: true, v: true },
      contentType: 'json',
      body: [
        ['mmbno', 'string|number|null'],
        ['gameid', 'string|number'],
      ],
    },
  ],
  routes: (standIn) => {
    standIn.hosts.main.post('/mapp/game/gamePlay', async (req) => {
      const { gameid } = bodyOf(req);
      // Looked up on each request, so a changed fixture counts from the next call.
      const refusedIds = (standIn.fixtures.gamePlayRefused as unknown[]) ?? [];
      // Both sides are compared as strings, so a listed 503 also refuses "503".
      if (refusedIds.map(String).includes(String(gameid))) return refused('game closed');
      return ok({ gameid, playcnt: 1 });
    });
  },
});
