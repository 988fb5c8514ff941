import { accountStandIn } from '../src/account/standin';
import { boardStandIn } from '../src/board/standin';
import { communityStandIn } from '../src/community/standin';
import { gamestarStandIn } from '../src/gamestar/standin';
import { homeStandIn } from '../src/home/standin';
import { mediaStandIn } from '../src/media/standin';
import { shortvideoStandIn } from '../src/shortvideo/standin';
import { storiesStandIn } from '../src/stories/standin';
import type { SectionStandIn } from './section';

/** Every section's part of the stand-in; each section owns its routes in its own folder. */
export const sectionStandIns: readonly SectionStandIn[] = [
  accountStandIn,
  homeStandIn,
  boardStandIn,
  shortvideoStandIn,
  gamestarStandIn,
  communityStandIn,
  storiesStandIn,
  mediaStandIn,
];
