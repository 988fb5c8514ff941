import type { ComponentType } from 'react';

import { ImagesHarness } from './ImagesHarness';
import { DialogsHarness } from './DialogsHarness';
import { HeaderHarness } from './HeaderHarness';
import { PromoHarness } from './PromoHarness';
import { RouteHarness } from './RouteHarness';
import { WebFrameHarness } from './WebFrameHarness';
import { AccountHarness } from '../../account/harness';
import { GuideTextsHarness } from './GuideTextsHarness';
import { HomeGameHarness, HomeHarness } from '../../home/harness';
import { BoardHarness } from '../../board/harness';
import { EsportsHarness, GsCommentsHarness } from '../../gamestar/harness';
import { BlingCommentsHarness } from '../../shortvideo/harness';
import { BlingMakingHarness } from '../../shortvideo/making/harness';
import { SeriesHarness } from '../../media/series/testing/SeriesHarness';

/** Harness views by name (`?harness=<name>`); add one line per view. */
export const harnesses: Record<string, ComponentType> = {
  dialogs: DialogsHarness,
  header: HeaderHarness,
  'home-game': HomeGameHarness,
  images: ImagesHarness,
  promo: PromoHarness,
  route: RouteHarness,
  webframe: WebFrameHarness,
  account: AccountHarness,
  'guide-texts': GuideTextsHarness,
  board: BoardHarness,
  esports: EsportsHarness,
  home: HomeHarness,
  'bling-comments': BlingCommentsHarness,
  'bling-making': BlingMakingHarness,
  'gs-comments': GsCommentsHarness,
  series: SeriesHarness,
};
