import type { ComponentType } from 'react';

import { ImagesHarness } from './ImagesHarness';
import { DialogsHarness } from './DialogsHarness';
import { HeaderHarness } from './HeaderHarness';
import { PromoHarness } from './PromoHarness';
import { RouteHarness } from './RouteHarness';
import { WebFrameHarness } from './WebFrameHarness';
import { AccountHarness } from '../../account/testing/harness';
import { GuideTextsHarness } from './GuideTextsHarness';
import { HomeGameHarness, HomeHarness } from '../../home/testing/harness';
import { BoardHarness } from '../../board/testing/harness';
import { EsportsHarness, GsCommentsHarness } from '../../gamestar/testing/harness';
import { BlingCommentsHarness } from '../../shortvideo/testing/commentsHarness';
import { BlingMakingHarness } from '../../shortvideo/testing/makingHarness';
import { GcHarness } from '../../community/testing/GcHarness';
import { VoiceEngineHarness } from '../../community/testing/VoiceEngineHarness';
import { MediaHarness } from '../../media/testing/MediaHarness';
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
  community: GcHarness,
  'voice-engine': VoiceEngineHarness,
  media: MediaHarness,
  series: SeriesHarness,
};
