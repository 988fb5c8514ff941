import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContract, FieldType } from '../../../../devserver/contract';
import { bodyOf, ok, refused, type StandIn } from '../../../../devserver/context';
import { filesUnder } from '../../../../devserver/contract';
import type { SectionStandIn } from '../../../../devserver/section';
import { accountFixtures, type MemberRecord } from './fixtures';
import {
  PLATFORM_CODES,
  allMembers,
  askingMember,
  memberByNo,
  platformLogin,
  publicRecord,
  saveMember,
} from './members';

export { platformSessionFor } from './members';

/**
 * Ordered pairs, spread after MMBNO into a contract body, so the order written here is the order
 * the contract carries.
 */
type Fields = readonly (readonly [key: string, type: FieldType])[];

/**
 * Null is accepted because this number does not decide who is asking: the JSON handlers take the
 * member from the token and leave the body's `mmbno` unread.
 */
const MMBNO: readonly [string, FieldType] = ['mmbno', 'string|number|null'];

/** Every JSON call of the member API: its path and the fields after the leading `mmbno`. */
const JSON_CALLS: readonly [path: string, fields: Fields][] = [
  ['/mapp/member/info', [['imgresolcd', 'string']]],
  [
    '/mapp/member/userInfo',
    [
      ['userno', 'string|number|null'],
      ['imgresolcd', 'string'],
    ],
  ],
  [
    '/mapp/member/infochg',
    [
      ['langgcd', 'string'],
      ['mmbnm', 'string'],
      ['mmbnick', 'string'],
    ],
  ],
  [
    '/mapp/member/celebrank',
    [
      ['imgresolcd', 'string'],
      ['pageno', 'number'],
    ],
  ],
  ['/mapp/member/rank', []],
  ['/mapp/acvm/acvmlist', []],
  ['/mapp/member/rcmdrreg', [['rcmdrnick', 'string']]],
  ['/mapp/member/phonenumreg', [['cphoneno', 'string']]],
  ['/mapp/member/rankup', []],
  ['/mapp/member/pushsndgchg', [['pushsndgyn', 'string']]],
  ['/mapp/com/stpl', [['stpldvcd', 'string']]],
  [
    '/mapp/com/notilist',
    [
      ['imgresolcd', 'string'],
      ['pageno', 'number'],
    ],
  ],
  ['/mapp/acvm/rwrdacvm', [['acvmregid', 'string|number']]],
  ['/mapp/store/goods', [['pageno', 'number']]],
  [
    '/mapp/store/adproc',
    [
      ['adamount', 'number'],
      ['adtype', 'string'],
    ],
  ],
  [
    '/mapp/store/setlgoods',
    [
      ['prdregid', 'string|number'],
      ['setlplfrmordrid', 'string'],
      ['setlplfrmsetltkn', 'string'],
      ['setlplfrmsaleprdid', 'string'],
      ['setlplfrmpchstcd', 'string|number'],
      ['setlplfrmsetldtm', 'string|number'],
    ],
  ],
  ['/mapp/member/ivtn', []],
  [
    '/mapp/member/follow',
    [
      ['tommbno', 'string|number'],
      ['status', 'string'],
    ],
  ],
  ['/mapp/member/memoChange', [['memo', 'string']]],
  [
    '/mapp/member/followMemoChange',
    [
      ['mfseq', 'string|number'],
      ['memo', 'string'],
    ],
  ],
  ['/mapp/member/followingList', [['pageno', 'number']]],
  ['/mapp/com/envInfo', [['envnm', 'string']]],
  [
    '/mapp/member/plfrmrec',
    [
      ['plfrmlgncd', 'string'],
      ['plfrmtkn', 'string'],
    ],
  ],
];

/**
 * The leading `mmbno` and the two header flags are added here once for every JSON call. The upload
 * is written out separately because it is multipart and lists part names instead of typed fields.
 * An entry here only describes a call; its handler has to be registered in `routes` as well.
 */
const contract: RouteContract[] = [
  filesUnder('bucket', '/account'),
  ...JSON_CALLS.map(([path, fields]): RouteContract => ({
    host: 'main',
    method: 'POST',
    path,
    headers: { a: true, v: true },
    contentType: 'json',
    body: [MMBNO, ...fields],
  })),
  {
    host: 'main',
    method: 'POST',
    path: '/mapp/member/userProfileImageUpload',
    headers: { a: true, v: true },
    contentType: 'multipart',
    parts: ['mmbno', 'profileimage'],
  },
];

const PAGE_SIZE = 10;

/**
 * Cuts one page out of a list and reports its position. With 23 rows and pageno 2 it returns rows
 * 10 to 19, nextpage 3 and totalpage 3. On the last page nextpage equals page, and a request past
 * the end gets the last page again, so a caller must compare the numbers instead of waiting for an
 * empty page.
 */
function page<T>(list: readonly T[], pageno: unknown) {
  // An empty list still counts as one page; otherwise the upper bound below would be 0 and the
  // page number with it.
  const totalpage = Math.max(1, Math.ceil(list.length / PAGE_SIZE));
  // A missing, non-numeric or zero pageno becomes 1 before the clamp. With three pages, -4 gives 1
  // and 9 gives 3.
  const p = Math.min(Math.max(1, Number(pageno) || 1), totalpage);
  return {
    rows: list.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE),
    pageinfo: {
      page: p,
      nextpage: Math.min(p + 1, totalpage),
      totalpage,
      totalrecord: list.length,
    },
  };
}

/**
 * `mmbno` is the member being followed; the follower is the key under which followsOf keeps the
 * list.
 */
type Follow = { mfseq: number; mmbno: string; memo: string };

/**
 * `mmbno` is the number sent in the form, kept beside the picture for tests to inspect. The
 * picture itself is saved for the token's member.
 */
type Upload = { type: string; data: Buffer; filename: string; mmbno: string };

/**
 * Returns the stored array itself, creating it when absent. Callers rely on that: a push, a splice
 * or a memo edit on the result is already saved.
 */
function followsOf(standIn: StandIn, mmbno: string): Follow[] {
  const all = (standIn.fixtures.accountFollows ??= {}) as Record<string, Follow[]>;
  return (all[mmbno] ??= []);
}

const LANGUAGE_CODES = new Set(['CM00100001', 'CM00100002', 'CM00100003', 'CM00100008']);

/**
 * The xmlns attribute is needed because this is served as an image of its own, not placed inside
 * an HTML page.
 */
const SIGNUP_FINISH_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4aa4f3"/><stop offset="1" stop-color="#4fd255"/></linearGradient></defs>
<rect width="720" height="1280" fill="url(#g)"/>
<text x="360" y="560" font-family="sans-serif" font-size="72" font-weight="bold" fill="#fff" text-anchor="middle">Welcome!</text>
<text x="360" y="640" font-family="sans-serif" font-size="34" fill="#fff" text-anchor="middle">Your Kobu account is ready</text>
</svg>`;

/**
 * `me` is already resolved when a handler runs, so it needs no check for an unknown caller. What
 * it returns, or what its promise resolves to, becomes the reply.
 */
type MemberHandler = (
  me: MemberRecord,
  body: Record<string, unknown>,
  req: FastifyRequest,
  reply: FastifyReply,
) => unknown;

function routes(standIn: StandIn): void {
  const app = standIn.hosts.main;
  // Read anew at each use, so a fixtures object put in place after registration is the one the
  // routes see.
  const f = () => standIn.fixtures;

  /** A member call: answered for the member the `a` token belongs to, refused without one. */
  const member = (path: string, handle: MemberHandler) =>
    app.post(path, async (req, reply) => {
      const me = askingMember(standIn, req);
      if (me === undefined) return refused('unknown access token');
      return handle(me, bodyOf(req), req, reply);
    });

  // The platform login: the member of that platform id, made on first sight, and a new token.
  app.post('/mapp/member/plfrmrec', async (req) => {
    // The device must already hold a known token before it can log in to a platform. The reply
    // then carries a new token, whose member may differ from the one asking.
    if (askingMember(standIn, req) === undefined) return refused('unknown access token');
    const { plfrmlgncd, plfrmtkn } = bodyOf(req) as { plfrmlgncd: string; plfrmtkn: string };
    // This check and the next come before platformLogin, which creates members and bindings, so a
    // refused login leaves nothing behind.
    if (!PLATFORM_CODES.has(plfrmlgncd)) return refused('unknown platform');
    if (plfrmtkn === '') return refused('no platform user');
    const { member: m, acstkn } = platformLogin(standIn, plfrmlgncd, plfrmtkn);
    // Taken out only so that the spread into `mmbinfo` below does not carry the platform id.
    const { plfrmtkn: _id, ...summary } = m;
    return ok({
      mmbdeviceinfo: { acstkn, mmbno: m.mmbno },
      mmbinfo: { ...summary, thumnurl: m.mmbimgurl },
      envInfo: { envnm: 'signup_finish', envval: envValue(standIn, 'signup_finish') },
    });
  });

  member('/mapp/member/info', (me) => ok({ mmbInfo: { ...me, reqmmbno: me.mmbno } }));

  member('/mapp/member/userInfo', (me, body) => {
    const target = memberByNo(standIn, body.userno);
    if (target === undefined) return refused('no such member');
    const own = target.mmbno === me.mmbno;
    // Looks in the caller's list, not the target's. The result becomes a 1 or 0 in `followCnt`,
    // which is a flag here and not a total.
    const follows = followsOf(standIn, me.mmbno).some((x) => x.mmbno === target.mmbno);
    const record = own ? target : publicRecord(target);
    return ok({
      // Only the member's own record carries its platform id and phone number.
      mmbInfo: {
        ...record,
        // The device's own member is kept in the registration's summary form.
        mmbimgurl: record.mmbimgurl ?? record.thumnurl ?? '',
        pushsndgyn: record.pushsndgyn ?? record.pushyn ?? 'N',
        reqmmbno: me.mmbno,
      },
      followCnt: follows ? 1 : 0,
      // The game-video stand-in keeps each member's video reactions here.
      gamestarAsesInfo:
        (f().gsReactionsByMember as Record<string, unknown[]> | undefined)?.[target.mmbno] ?? [],
    });
  });

  member('/mapp/member/infochg', (me, body) => {
    const nick = String(body.mmbnick);
    const langgcd = String(body.langgcd);
    if (!LANGUAGE_CODES.has(langgcd)) return refused('unknown language code');
    // Ignores case and skips the caller's own record. The owner of "kobu" may therefore change it
    // to "Kobu", while another member asking for "KOBU" is refused.
    const taken = allMembers(standIn).some(
      (m) => m.mmbno !== me.mmbno && m.mmbnick.toLowerCase() === nick.toLowerCase(),
    );
    if (taken) return refused('nickname already exists');
    // Reached only when both checks pass. Spreading `me` first keeps the fields this call does not
    // send.
    saveMember(standIn, { ...me, mmbnm: String(body.mmbnm), mmbnick: nick, langgcd });
    return ok({});
  });

  member('/mapp/member/celebrank', (_me, body) => {
    // Members who have not chosen a nickname yet are left out. Because filter makes a new array,
    // the sort cannot reorder the one the store returned, and equal follower counts keep their
    // store order. Ranks are given before paging, so they run on: page 2 starts at 11.
    const ranked = allMembers(standIn)
      .filter((m) => m.mmbnick !== '')
      .sort((a, b) => Number(b.followercnt ?? 0) - Number(a.followercnt ?? 0))
      .map((m, i) => ({ rank: i + 1, ...publicRecord(m) }));
    const { rows, pageinfo } = page(ranked, body.pageno);
    return ok({ celebList: rows, pageinfo });
  });

  member('/mapp/member/rank', (me) =>
    ok({ rankInfo: { curlvl: me.curlvl, curlvlexpval: me.curlvlexpval, currankexpval: 100 } }),
  );

  member('/mapp/acvm/acvmlist', () =>
    ok({
      acvmList: [
        { acvmregid: 31, acvmnm: 'First upload', rwrdbead: 5, cmplyn: 'Y' },
        { acvmregid: 32, acvmnm: 'Ten followers', rwrdbead: 10, cmplyn: 'N' },
      ],
    }),
  );

  member('/mapp/member/rcmdrreg', (me, body) => {
    const nick = String(body.rcmdrnick);
    // Unlike the check in infochg, this match is case-sensitive. Naming oneself finds nobody and
    // is refused.
    const referrer = allMembers(standIn).find((m) => m.mmbnick === nick && m.mmbno !== me.mmbno);
    if (referrer === undefined) return refused('no member with that nickname');
    // The mark goes on the caller; the referrer's record stays as it was.
    saveMember(standIn, { ...me, rcmdmmbyn: 'Y' });
    return ok({});
  });

  member('/mapp/member/phonenumreg', (me, body) => {
    saveMember(standIn, { ...me, cphoneno: String(body.cphoneno) });
    return ok({});
  });

  member('/mapp/member/rankup', (me) => {
    // A member without a level counts as level 1, so the first call gives 2.
    const curlvl = Number(me.curlvl ?? 1) + 1;
    saveMember(standIn, { ...me, curlvl });
    return ok({ curlvl });
  });

  member('/mapp/member/pushsndgchg', (me, body) => {
    // Anything but an exact "Y" is stored as "N", so the record holds one of two values whatever
    // was sent.
    const pushsndgyn = body.pushsndgyn === 'Y' ? 'Y' : 'N';
    saveMember(standIn, { ...me, pushsndgyn });
    return ok({ pushsndgyn });
  });

  member('/mapp/com/stpl', (_me, body) => {
    const terms = f().terms as Record<string, string>;
    // A missing code becomes the text "undefined" and is looked up like any other unknown code.
    const html = terms[String(body.stpldvcd)];
    return html === undefined ? refused('no such terms') : ok({ stplctt: html });
  });

  member('/mapp/com/notilist', (_me, body) => {
    const { rows, pageinfo } = page(f().notices as unknown[], body.pageno);
    return ok({ imageroot: `${standIn.urls.bucket}/`, notimttrlist: rows, pageinfo });
  });

  // Registered without the `member` wrapper because the body arrives as a stream of parts. The
  // parts are read first, then their names, the token and the picture are checked in that order,
  // and only then is anything stored.
  app.post('/mapp/member/userProfileImageUpload', async (req, reply) => {
    const names: string[] = [];
    let mmbno = '';
    let file: Buffer | undefined;
    let mime = '';
    let filename = '';
    for await (const part of req.parts()) {
      names.push(part.fieldname);
      if (part.type === 'file') {
        // The file has to be read inside the loop: the multipart iterator does not move on until
        // the current file is consumed.
        file = await part.toBuffer();
        mime = part.mimetype;
        filename = part.filename;
      } else {
        mmbno = String(part.value);
      }
    }
    // Needs the complete list of names, so it follows the loop. A breach is answered with status
    // 400, unlike the refusals below, which set no status here.
    const breach = standIn.logParts(req, names);
    if (breach !== undefined) return reply.code(400).send({ contract: breach });
    const me = askingMember(standIn, req);
    if (me === undefined) return refused('unknown access token');
    // No file, an empty file and a type outside `image/` share one refusal.
    if (file === undefined || file.length === 0 || !mime.startsWith('image/')) {
      return refused('not a picture');
    }
    // The picture is kept as it came, so a test can read back its bytes and declared type.
    const uploads = (f().accountUploads ??= {}) as Record<string, Upload>;
    // Counts the uploads of all members together, and none is removed here, so names do not
    // repeat. If 100231 uploads first and 100232 next, the names are 100231-1.jpg and
    // 100232-2.jpg.
    const name = `${me.mmbno}-${Object.keys(uploads).length + 1}.jpg`;
    uploads[name] = { type: mime, data: file, filename, mmbno };
    // The path must stay in step with the bucket route below, which looks the picture up by its
    // last segment.
    const mmbimgurl = `${standIn.urls.bucket}/account/uploads/${name}`;
    // Both picture fields are set, so replies that read either one show the new picture.
    saveMember(standIn, { ...me, mmbimgurl, thumnurl: mmbimgurl });
    return ok({ mmbimgurl, sentmmbno: mmbno });
  });

  standIn.hosts.bucket.get<{ Params: { name: string } }>(
    '/account/uploads/:name',
    async (req, reply) => {
      // The uploads object does not exist until the first upload; the optional access turns that
      // case into a 404 as well.
      const upload = (f().accountUploads as Record<string, Upload> | undefined)?.[req.params.name];
      if (upload === undefined) return reply.code(404).send('not found');
      // Sends the type declared at upload, so a PNG is served as a PNG although its name ends in
      // .jpg.
      return reply.type(upload.type).send(upload.data);
    },
  );

  member('/mapp/acvm/rwrdacvm', (me, body) => {
    // A missing balance counts as 0, so a first reward leaves 5 and a balance of 7 becomes 12.
    const holdbead = Number(me.holdbead ?? 0) + 5;
    saveMember(standIn, { ...me, holdbead });
    return ok({ acvmregid: body.acvmregid, holdbead });
  });

  member('/mapp/store/goods', (_me, body) => {
    const { rows, pageinfo } = page(f().goods as unknown[], body.pageno);
    return ok({ goodsList: rows, pageinfo });
  });

  member('/mapp/store/adproc', (me, body) => {
    // A non-numeric amount adds 0; without the fallback the stored balance would become NaN and
    // stay so.
    const holdbead = Number(me.holdbead ?? 0) + (Number(body.adamount) || 0);
    saveMember(standIn, { ...me, holdbead });
    return ok({ holdbead });
  });

  member('/mapp/store/setlgoods', (_me, body) =>
    ok({ prdregid: body.prdregid, setlstcd: 'ST00900001' }),
  );

  member('/mapp/member/ivtn', (me) =>
    ok({ ivtnurl: `${standIn.urls.web}/invite/${me.mmbno}`, ivtncd: `KOBU${me.mmbno}` }),
  );

  // Works as a switch that can be repeated: "Y" for a member already followed, or "N" for one who
  // is not, changes nothing and still gets the current state back.
  member('/mapp/member/follow', (me, body) => {
    const to = memberByNo(standIn, body.tommbno);
    if (to === undefined || to.mmbno === me.mmbno) return refused('cannot follow that member');
    const list = followsOf(standIn, me.mmbno);
    const at = list.findIndex((x) => x.mmbno === to.mmbno);
    if (body.status === 'Y' && at < 0) {
      // The number comes from a counter shared by all members, not from the list length, so
      // unfollowing never frees one. After 9100 and 9101, removing 9100 still makes the next
      // follow 9102.
      const mfseq = Number(f().accountNextMfseq ?? 9100);
      f().accountNextMfseq = mfseq + 1;
      list.push({ mfseq, mmbno: to.mmbno, memo: '' });
    } else if (body.status === 'N' && at >= 0) {
      list.splice(at, 1);
    } else if (body.status !== 'Y' && body.status !== 'N') {
      return refused('status must be Y or N');
    }
    // Read from the list after the change, so the flag shows the result and not the request.
    return ok({ followCnt: list.some((x) => x.mmbno === to.mmbno) ? 1 : 0 });
  });

  member('/mapp/member/memoChange', (me, body) => {
    saveMember(standIn, { ...me, mmbmemo: String(body.memo) });
    return ok({});
  });

  member('/mapp/member/followMemoChange', (me, body) => {
    // Compared as text because the contract lets `mfseq` arrive as a string or a number: "9100"
    // and 9100 find the same entry.
    const entry = followsOf(standIn, me.mmbno).find((x) => String(x.mfseq) === String(body.mfseq));
    if (entry === undefined) return refused('no such follow');
    // The entry is the stored object, so this assignment is the save. The memo belongs to the
    // follow and is listed as `mfcontent`, apart from the `mmbmemo` a member writes about itself.
    entry.memo = String(body.memo);
    return ok({});
  });

  member('/mapp/member/followingList', (me, body) => {
    // flatMap lets a follow whose member is no longer found drop out by returning an empty array.
    // Paging comes afterwards, so `totalrecord` counts only the rows that can be shown.
    const list = followsOf(standIn, me.mmbno).flatMap((x) => {
      const m = memberByNo(standIn, x.mmbno);
      if (m === undefined) return [];
      const { mmbno, mmbnick, mmbimgurl, mmbmemo } = publicRecord(m);
      // `thumburl` is the picture's path under `imageroot`; a member without a picture has none.
      const picture = typeof mmbimgurl === 'string' ? mmbimgurl : '';
      const root = `${standIn.urls.bucket}/`;
      // The root includes its closing slash, so an uploaded picture gives
      // "account/uploads/100231-1.jpg" with no slash in front. A picture kept elsewhere gives an
      // empty path, and its full address remains in `mmbimgurl`.
      const thumburl = picture.startsWith(root) ? picture.slice(root.length) : '';
      return [
        {
          mfseq: x.mfseq,
          tommbno: Number(mmbno),
          mmbno,
          mmbnick,
          mmbimgurl: picture,
          mmbmemo,
          thumburl,
          mfcontent: x.memo,
        },
      ];
    });
    const { rows, pageinfo } = page(list, body.pageno);
    return ok({ imageroot: `${standIn.urls.bucket}/`, pageinfo, followingList: rows });
  });

  member('/mapp/com/envInfo', (_me, body) => {
    const envnm = String(body.envnm);
    const envval = envValue(standIn, envnm);
    return envval === undefined ? refused('no such setting') : ok({ envInfo: { envnm, envval } });
  });

  standIn.hosts.bucket.get('/account/signup-finish.svg', async (_req, reply) =>
    reply.type('image/svg+xml').send(SIGNUP_FINISH_SVG),
  );
}

/**
 * Undefined when the settings are absent or the name is unknown. The envInfo route turns that into
 * a refusal, while the platform login passes it on as `envval`.
 */
function envValue(standIn: StandIn, envnm: string): string | undefined {
  return (standIn.fixtures.accountEnv as Record<string, string> | undefined)?.[envnm];
}

/** This section's stand-in routes, their contract entries and fixtures. */
export const accountStandIn: SectionStandIn = {
  routes,
  contract,
  fixtures: accountFixtures,
};
