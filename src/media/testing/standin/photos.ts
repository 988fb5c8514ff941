/*
 * Serves the star photos as a paged list and acknowledges the view-count call. The photos are
 * generated as fixtures, and their thumbnail addresses point at the section's drawn pictures, so
 * the star kind has to stay known there.
 */
import { bodyOf, ok, type HostName } from '../../../../devserver/context';
import type { SectionStandIn } from '../../../../devserver/section';
import { actingMember } from '../../../../devserver/members';
import { main, MMBNO, notSignedIn, pageOf, PICTURE_PATH } from './common';

const NAMES = ['Aditi', 'Rahul', 'Kiara', 'Vivaan', 'Nisha', 'Aarav', 'Pooja', 'Karan'];

function photoFixtures(urls: Record<HostName, string>) {
  // Ids run from 9001 to 9080. Photo 9004 has mnSeq 0 and photo 9007 has mniSeq 0, and so on every
  // ten; the two cases never meet, so each photo keeps at least one id.
  const photos = Array.from({ length: 80 }, (_, i) => {
    const id = 9001 + i;
    return {
      // A few records carry one id only, as the server sends them for older photos.
      mnSeq: i % 10 === 3 ? 0 : id,
      mniSeq: i % 10 === 6 ? 0 : id,
      thumbName: `${urls.web}${PICTURE_PATH}/star-${id}.svg`,
      title: `${NAMES[i % NAMES.length]} at the premiere, photo ${i + 1}`,
      newsStat: i % 5 === 0 ? 1 : 0,
    };
  });
  // Eighty photos at 33 a page make pages of 33, 33 and 14.
  return { mediaPhotos: photos, mediaPhotoPageSize: 33 };
}

/** The star photos: the paged list and the view count. */
export const mediaPhotoStandIn: SectionStandIn = {
  fixtures: photoFixtures,
  contract: [
    main('/mapp/news/getNewsImageList', [MMBNO, ['pageNo', 'number']]),
    main('/mapp/news/addNewsImageViewCnt', [
      MMBNO,
      ['mnSeq', 'string|number'],
      ['mniSeq', 'string|number'],
    ]),
  ],
  routes: (standIn) => {
    const app = standIn.hosts.main;
    const fx = () => standIn.fixtures;
    app.post('/mapp/news/getNewsImageList', async (req) => {
      const { rows, pageinfo } = pageOf(
        fx().mediaPhotos as unknown[],
        Number(bodyOf(req).pageNo),
        Number(fx().mediaPhotoPageSize),
      );
      // The paging key is spelled pageInfo here, whereas the game lists send pageinfo.
      return ok({ newsImageList: rows, pageInfo: pageinfo });
    });
    // Nothing is counted or stored. The reply echoes the mnSeq it was sent, which is 0 for a photo
    // known by its mniSeq alone.
    app.post('/mapp/news/addNewsImageViewCnt', async (req) =>
      actingMember(standIn, req) === null ? notSignedIn() : ok({ mnSeq: bodyOf(req).mnSeq }),
    );
  },
};
