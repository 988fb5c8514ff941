import type { FastifyRequest } from 'fastify';

import type { RouteContract } from '../../../../devserver/contract';
import { bodyOf, ok, type StandIn } from '../../../../devserver/context';
import { actingMember } from '../../../../devserver/members';
import type { SectionStandIn } from '../../../../devserver/section';
import type { StoredGsVideo } from './feed';

/**
 * The profile side of the game videos: one member's list for the profile grid, the game-video
 * uploaders as members of the accounts population, and the reaction sums the member-info reply
 * carries for a member's videos.
 */
const LIST_PATH = '/mapp/gamestar/gamestarList';
const PAGE_SIZE = 30;

/** Uploaders of the game-video fixture besides the signed-in member, as member records. */
const UPLOADER_MEMBERS = [
  ['200410', 'Kabir Mehta', 'Valorant every night.', 'kabir.svg', 64],
  ['200422', 'Ishita Rao', 'Free Fire squad queen.', '', 19],
  ['200437', 'Rohan Das', 'BGMI clutch king.', 'rohan.svg', 142],
  ['200451', 'Meera Pillai', 'Clips from Kochi.', 'meera.svg', 37],
] as const;

const contract: RouteContract[] = [
  {
    host: 'main',
    method: 'POST',
    path: LIST_PATH,
    headers: { a: true, v: true },
    contentType: 'json',
    body: [
      ['mmbno', 'string|number|null'],
      ['pageno', 'number'],
      ['isfollow', 'string'],
      ['islike', 'string'],
      ['searchmmbno', 'string|number'],
    ],
  },
];

const videos = (s: StandIn) => (s.fixtures.gsVideos ?? []) as StoredGsVideo[];

/** The asking member's number, from its `a` token (the stand-in's member store). */
function viewerNo(s: StandIn, req: FastifyRequest): string | undefined {
  return actingMember(s, req)?.mmbno;
}

/** Adds the uploaders to the member population once per reset; members already there stay. */
function joinUploaders(s: StandIn): void {
  const f = s.fixtures;
  if (f.gsProfileMembersJoined === true) return;
  f.gsProfileMembersJoined = true;
  const members = (f.accountMembers ??= {}) as Record<string, unknown>;
  for (const [mmbno, mmbnick, mmbmemo, picture, followercnt] of UPLOADER_MEMBERS) {
    members[mmbno] ??= {
      mmbno,
      mmbnick,
      mmbnm: mmbnick,
      mmbmemo,
      mmbimgurl: picture === '' ? '' : `${s.urls.bucket}/gamestar/members/${picture}`,
      followercnt,
      followingcnt: 8,
      brandyn: 'N',
      curlvl: 5,
    };
  }
}

/** The reactions of each member's public videos, as the member-info reply lists them. */
function reactionRecords(s: StandIn): Record<string, unknown[]> {
  const out: Record<string, unknown[]> = {};
  for (const v of videos(s)) {
    if (v.confirmyn !== 'Y') continue;
    (out[v.mmbno] ??= []).push({
      blseq: v.blseq,
      boLikeCnt: v.likes[0],
      boGoodCnt: v.likes[1],
      boHelpCnt: v.likes[2],
    });
  }
  return out;
}

function routes(standIn: StandIn): void {
  const app = standIn.hosts.main;
  app.addHook('onRequest', async (req) => {
    joinUploaders(standIn);
    // Kept current for the member-info reply, which the accounts stand-in answers.
    if (req.url.split('?')[0] === '/mapp/member/userInfo') {
      standIn.fixtures.gsReactionsByMember = reactionRecords(standIn);
    }
  });

  app.post(LIST_PATH, async (req) => {
    const body = bodyOf(req);
    const me = viewerNo(standIn, req);
    const member = String(body.searchmmbno ?? '');
    // A member sees their own private videos; others see public ones only.
    const list = videos(standIn)
      .filter((v) => v.mmbno === member && (v.confirmyn === 'Y' || v.mmbno === me))
      .sort((a, b) => b.blseq - a.blseq);
    const page = Math.max(1, Math.trunc(Number(body.pageno)) || 1);
    const totalpage = Math.max(1, Math.ceil(list.length / PAGE_SIZE));
    return ok({
      imageroot: `${standIn.urls.bucket}/gamestar/members/`,
      movieroot: `${standIn.urls.bucket}/gamestar/`,
      pageinfo: {
        page,
        nextpage: Math.min(page + 1, totalpage),
        totalpage,
        totalrecord: list.length,
      },
      boardlist: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((v) => ({
        blseq: v.blseq,
        catcd: v.catcd,
        botitle: v.botitle,
        mmbno: Number(v.mmbno),
        thumburl: `movies/g${v.clip}.jpg`,
        videourl: v.uploaded === undefined ? `movies/g${v.clip}.mp4` : `uploads/${v.blseq}.mp4`,
        confirmyn: v.confirmyn,
        bolikecnt: v.likes[0],
        bogoodcnt: v.likes[1],
        bohelpcnt: v.likes[2],
        bomakecd: v.bomakecd,
      })),
    });
  });
}

export const gsProfileStandIn: SectionStandIn = { routes, contract };
