/*
 * Merges the sections' screen maps into one table and looks routes up in it. The table is built
 * once, as the module loads, so a lookup needs no registration call first.
 */
import type { ComponentType } from 'react';

import { accountScreens } from '../../account/screens';
import { boardScreens } from '../../board/screens';
import { communityScreens } from '../../community/screens';
import { gamestarScreens } from '../../gamestar/screens';
import { homeScreens } from '../../home/screens';
import { mediaScreens } from '../../media/screens';
import { shortvideoScreens } from '../../shortvideo/screens';
import { storiesScreens } from '../../stories/screens';
import { coreScreens } from '../coreScreens';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routes';

// Each section lists the screens it has built; a route without one shows the placeholder.
export type ScreenMap = Partial<Record<RouteName, ComponentType<any>>>;

/**
 * Later spreads win: a route listed by two sections gets the screen of the one further down.
 */
const registry: ScreenMap = {
  ...coreScreens,
  ...accountScreens,
  ...homeScreens,
  ...boardScreens,
  ...shortvideoScreens,
  ...gamestarScreens,
  ...communityScreens,
  ...storiesScreens,
  ...mediaScreens,
};

export function screenFor(route: RouteName): ComponentType<any> {
  return registry[route] ?? PlaceholderScreen;
}
