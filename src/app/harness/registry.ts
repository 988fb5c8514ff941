import type { ComponentType } from 'react';

import { ImagesHarness } from './ImagesHarness';
import { DialogsHarness } from './DialogsHarness';
import { HeaderHarness } from './HeaderHarness';
import { PromoHarness } from './PromoHarness';
import { RouteHarness } from './RouteHarness';
import { WebFrameHarness } from './WebFrameHarness';
import { BoardHarness } from '../../board/harness';
import { GuideTextsHarness } from './GuideTextsHarness';
import { HomeGameHarness } from '../../home/harness';

/** Harness views by name (`?harness=<name>`); add one line per view. */
export const harnesses: Record<string, ComponentType> = {
  dialogs: DialogsHarness,
  header: HeaderHarness,
  'home-game': HomeGameHarness,
  images: ImagesHarness,
  promo: PromoHarness,
  route: RouteHarness,
  webframe: WebFrameHarness,
  board: BoardHarness,
  'guide-texts': GuideTextsHarness,
};
