/*
 * Draws the section's pictures on request, with no image files behind them. The name decides
 * everything: its prefix picks the size and caption, its number the hue.
 */
import { filesUnder } from '../../../../devserver/contract';
import type { SectionStandIn } from '../../../../devserver/section';
import { picture, PICTURE_PATH } from './common';

/** Sizes and captions by the picture's name prefix. */
const KINDS: Record<string, [number, number, string]> = {
  game: [480, 300, 'Game'],
  player: [96, 96, 'P'],
  star: [720, 1080, 'Star'],
  thumb: [480, 270, 'Video'],
  avatar: [150, 150, 'Ch'],
  banner: [900, 300, 'Channel'],
};

/** The section's drawn pictures, by name: `<kind>-<number>.svg`. */
export const mediaPictureStandIn: SectionStandIn = {
  contract: [filesUnder('web', PICTURE_PATH)],
  routes: (standIn) => {
    standIn.hosts.web.get<{ Params: { name: string } }>(
      `${PICTURE_PATH}/:name`,
      async (req, reply) => {
        // The whole name must match, so star-9001.svg yields "star" and "9001". A different
        // ending, or a prefix missing from KINDS, ends in a 404.
        const m = /^([a-z]+)-(\d+)\.svg$/.exec(req.params.name);
        const kind = m === null ? undefined : KINDS[m[1]];
        if (m === null || kind === undefined) return reply.code(404).send('not found');
        const n = Number(m[2]);
        // The same name gives the same drawing, which is why an hour of caching does no harm. For
        // game-503, 503 * 47 % 360 gives hue 241.
        return reply
          .type('image/svg+xml')
          .header('cache-control', 'public, max-age=3600')
          .send(picture(kind[0], kind[1], (n * 47) % 360, `${kind[2]} ${n}`));
      },
    );
  },
};
