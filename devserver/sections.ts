import { accountStandIn } from '../src/account/testing/standin';
import { boardStandIn } from '../src/board/testing/standin';
import { communityStandIn } from '../src/community/testing/standin';
import { gamestarStandIn } from '../src/gamestar/testing/standin';
import { homeStandIn } from '../src/home/testing/standin';
import { mediaStandIn } from '../src/media/testing/standin';
import { shortvideoStandIn } from '../src/shortvideo/testing/standin';
import { storiesStandIn } from '../src/stories/testing/standin';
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
