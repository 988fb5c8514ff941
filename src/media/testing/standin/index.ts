import type { SectionStandIn } from '../../../../devserver/section';
import { mediaGameStandIn } from './games';
import { mediaPhotoStandIn } from './photos';
import { mediaPictureStandIn } from './pictures';
import { withSeries } from './series';
import { mediaVideoStandIn } from './videos';

const parts: SectionStandIn[] = [
  mediaPictureStandIn,
  mediaGameStandIn,
  mediaPhotoStandIn,
  mediaVideoStandIn,
];

/** The media section's stand-in: each area's routes, contract entries and fixtures. */
export const mediaStandIn: SectionStandIn = withSeries({
  // A part without fixtures, such as the pictures, adds nothing. If two parts used the same key,
  // the later one in the list would win.
  fixtures: (urls) => Object.assign({}, ...parts.map((p) => p.fixtures?.(urls) ?? {})),
  contract: parts.flatMap((p) => p.contract),
  routes: (standIn) => {
    for (const p of parts) p.routes(standIn);
  },
});
