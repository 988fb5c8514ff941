/*
 * Checks which routes the root stack offers for each intro state and update flag, and that the
 * list of later routes has no duplicates.
 */
import { OTHER_ROUTES, offeredRoutes, Routes } from './routes';

describe('route decision', () => {
  const rest = [...OTHER_ROUTES];
  it.each([
    ['', false, []],
    ['', true, []],
    ['false', false, ['Permission', 'MainTab', ...rest]],
    ['false', true, ['Permission', 'PopAppUpdate']],
    ['true', false, ['MainTab', ...rest]],
    ['true', true, ['PopAppUpdate']],
  ] as const)('intro %p, update required %p', (intro, update, expected) => {
    expect(offeredRoutes(intro, update)).toEqual(expected);
  });

  // Adding or removing a route means changing both counts here.
  it('declares 71 routes after the first ones, each once', () => {
    expect(OTHER_ROUTES).toHaveLength(71);
    expect(new Set(OTHER_ROUTES).size).toBe(71);
    expect(Routes.GcMain).toBe('GcMain');
  });
});
