/*
 * Tests the member calls from the stored session to the value the caller gets. Each case puts a
 * session in the device store and replaces the transport of `ApiClient` with a fake that records
 * requests and gives a chosen reply, so the real request building and reply reading run without a
 * network. The cases first pin what each call sends, then how a reply becomes ok, refused or
 * failed, then the picture upload, and last how `GsMemberApi` turns those results into plain
 * values. The variable `http` always holds the transport now installed, which the clean-up relies
 * on.
 */
import { DeviceStore } from '../../platform/deviceStore';
import { ApiClient } from '../../core/api/ApiClient';
import { clearDeviceStore } from '../../testing/deviceStore';
import { fakeTransport, type SentRequest } from '../../testing/http';
import { GsMemberApi } from './GsMemberApi';
import { MemberApi, profileFileRecord } from './MemberApi';

/**
 * The number must come back as the first body field, `mmbno`, and the token as the header `a`.
 */
const SESSION = { mmbno: '100231', acstkn: 'tok-1' };

/**
 * Reassigned when a case needs another reply, so read `http.sent` only after the reply is set:
 * each new transport starts its own list of requests.
 */
let http: ReturnType<typeof fakeTransport>;

// The session is stored before any call because the calls read it from the device store when they
// run. The default reply is a refusal, which is enough for the cases that look only at the
// request; cases that need another outcome install their own transport.
beforeEach(async () => {
  await clearDeviceStore();
  await DeviceStore.setItem('auth', JSON.stringify(SESSION));
  http = fakeTransport(ApiClient, () => ({ data: { resultinfo: { resultdivcd: 'FAIL' } } }));
});
afterEach(() => http.restore());

/**
 * Each value is different, so the `SendReceiptFunc` case shows which purchase field lands in which
 * body field: for instance `putchaseTime` goes out as `setlplfrmsetldtm`. The keys must stay
 * spelled as they are here for that mapping to hold.
 */
const purchase = {
  orderId: 'GPA.1',
  purchaseToken: 'ptk',
  productId: 'beads_100',
  purchaseState: 0,
  putchaseTime: 1767225600000,
};

/**
 * The last item leaves out `mmbno`, which the test adds itself. The order of its keys matters,
 * since it is compared with the order in the body sent.
 */
type Call = [name: string, run: () => Promise<unknown>, path: string, fields: object];

// Each call: the body after the leading mmbno, keys in the order sent.
const calls: Call[] = [
  ['getMyData', () => MemberApi.getMyData(), '/mapp/member/info', { imgresolcd: '' }],
  [
    'getUserData (other)',
    () => MemberApi.getUserData('100232'),
    '/mapp/member/userInfo',
    { userno: '100232', imgresolcd: '' },
  ],
  [
    'getUserData (empty)',
    () => MemberApi.getUserData(''),
    '/mapp/member/userInfo',
    { userno: '100231', imgresolcd: '' },
  ],
  [
    'getUserData (absent)',
    () => MemberApi.getUserData(),
    '/mapp/member/userInfo',
    { userno: '100231', imgresolcd: '' },
  ],
  [
    'setMyInfoData',
    () => MemberApi.setMyInfoData('CM00100003', 'Aarav'),
    '/mapp/member/infochg',
    { langgcd: 'CM00100003', mmbnm: 'Aarav', mmbnick: 'Aarav' },
  ],
  [
    'setLanguageChange',
    () => MemberApi.setLanguageChange('CM00100008'),
    '/mapp/member/langgchg',
    { langgcd: 'CM00100008' },
  ],
  [
    'getMyCelebData',
    () => MemberApi.getMyCelebData(2),
    '/mapp/member/celebrank',
    { imgresolcd: '', pageno: 2 },
  ],
  ['getMyLevelData', () => MemberApi.getMyLevelData(7), '/mapp/member/rank', {}],
  ['getMyAdvenceData', () => MemberApi.getMyAdvenceData(), '/mapp/acvm/acvmlist', {}],
  [
    'setReferData',
    () => MemberApi.setReferData('PriyaPlays'),
    '/mapp/member/rcmdrreg',
    { rcmdrnick: 'PriyaPlays' },
  ],
  [
    'setPhoneNoAuth',
    () => MemberApi.setPhoneNoAuth('+919800011122'),
    '/mapp/member/phonenumreg',
    { cphoneno: '+919800011122' },
  ],
  ['setLevelUpData', () => MemberApi.setLevelUpData(), '/mapp/member/rankup', {}],
  [
    'setPushSetting',
    () => MemberApi.setPushSetting('N'),
    '/mapp/member/pushsndgchg',
    { pushsndgyn: 'N' },
  ],
  [
    'getTermsData',
    () => MemberApi.getTermsData('CM00600001'),
    '/mapp/com/stpl',
    { stpldvcd: 'CM00600001' },
  ],
  [
    'getNoticeData',
    () => MemberApi.getNoticeData(1),
    '/mapp/com/notilist',
    { imgresolcd: '', pageno: 1 },
  ],
  [
    'sendAchievement',
    () => MemberApi.sendAchievement(31),
    '/mapp/acvm/rwrdacvm',
    { acvmregid: 31 },
  ],
  ['getGoodsListFunc', () => MemberApi.getGoodsListFunc(1), '/mapp/store/goods', { pageno: 1 }],
  [
    'sendRewardFunc',
    () => MemberApi.sendRewardFunc(5, 'reward'),
    '/mapp/store/adproc',
    { adamount: 5, adtype: 'reward' },
  ],
  [
    'SendReceiptFunc',
    () => MemberApi.SendReceiptFunc(11, purchase),
    '/mapp/store/setlgoods',
    {
      prdregid: 11,
      setlplfrmordrid: 'GPA.1',
      setlplfrmsetltkn: 'ptk',
      setlplfrmsaleprdid: 'beads_100',
      setlplfrmpchstcd: 0,
      setlplfrmsetldtm: 1767225600000,
    },
  ],
  ['sendInviteFunc', () => MemberApi.sendInviteFunc(), '/mapp/member/ivtn', {}],
  [
    'sendFollowFunc',
    () => MemberApi.sendFollowFunc('100232', 'Y'),
    '/mapp/member/follow',
    { tommbno: '100232', status: 'Y' },
  ],
  [
    'sendMemoChangeFunc',
    () => MemberApi.sendMemoChangeFunc(''),
    '/mapp/member/memoChange',
    { memo: '' },
  ],
  [
    'sendFollowMemoChangeFunc',
    () => MemberApi.sendFollowMemoChangeFunc(9001, 'squad'),
    '/mapp/member/followMemoChange',
    { mfseq: 9001, memo: 'squad' },
  ],
  [
    'getFollwingListFunc',
    () => MemberApi.getFollwingListFunc(3),
    '/mapp/member/followingList',
    { pageno: 3 },
  ],
  [
    'getEnvInfo',
    () => MemberApi.getEnvInfo('signup_finish'),
    '/mapp/com/envInfo',
    { envnm: 'signup_finish' },
  ],
];

describe('member calls', () => {
  // The calls are wrapped in functions so that they run inside the test, after `beforeEach` has
  // stored the session and installed the fake; called while the table is built, they would find
  // neither.
  it.each(calls)('%s posts its body after mmbno', async (_name, run, path, fields) => {
    const reply = await run();
    const [req] = http.sent as [SentRequest];
    expect(req.method).toBe('POST');
    expect(req.url).toBe(path);
    // `toEqual` ignores the order of keys, so the order is checked on its own here. For
    // `setPushSetting` the body must list `mmbno`, then `pushsndgyn`.
    expect(Object.keys(req.body as object)).toEqual(['mmbno', ...Object.keys(fields)]);
    expect(req.body).toEqual({ mmbno: '100231', ...fields });
    expect(req.headers).toMatchObject({
      'Content-Type': 'application/json',
      a: 'tok-1',
      v: '2.8.1',
    });
    expect(req.headers['Accept-Encoding']).toBeUndefined();
    // A refusal reaches the caller as the server's no, with its result record.
    expect(reply).toEqual({ kind: 'refused', info: { resultdivcd: 'FAIL' } });
  });

  // Only the store changes between the two calls, with nothing told to the client. A session kept
  // in memory after the first call would send 100231 and tok-1 twice and fail here.
  it('reads the session anew on every call', async () => {
    await MemberApi.getMyData();
    await DeviceStore.setItem('auth', JSON.stringify({ mmbno: '200001', acstkn: 'tok-2' }));
    await MemberApi.getMyData();
    expect(http.sent.map((r) => [(r.body as { mmbno: string }).mmbno, r.headers.a])).toEqual([
      ['100231', 'tok-1'],
      ['200001', 'tok-2'],
    ]);
  });

  // The counts fit together: `MemberApi` has 24 calls, and without `getUserData` and
  // `sendFollowFunc` 22 remain, to which the game-video module adds its own four. A new shared
  // call changes both numbers. The comparison with `toBe` requires the very same function, so a
  // copy or a wrapper with equal behaviour would fail.
  it('the game-video module shares all calls but the two member-to-member ones', () => {
    const own = ['getUser', 'setFollow', 'updateDesc', 'updateAvatar'];
    const names = Object.keys(GsMemberApi).filter((n) => !own.includes(n));
    expect(names).toHaveLength(22);
    expect(names).not.toContain('getUserData');
    expect(names).not.toContain('sendFollowFunc');
    for (const n of names) {
      expect(GsMemberApi[n as keyof typeof GsMemberApi]).toBe(
        MemberApi[n as keyof typeof MemberApi],
      );
    }
    expect(Object.keys(MemberApi)).toHaveLength(24);
  });
});

type Answer = { status?: number; data?: unknown } | 'network-error';

// The table separates four ways a call can miss its value: a refusal carries the server's result
// record, while a failure names the network, the status or the body as its reason. Whether an OK
// without payload is enough depends on the call: `setMyInfoData` and `getNoticeData` then give an
// empty object, but `getUserData` needs a member record and fails with reason body. A reply
// without `resultinfo` is a body failure even when its payload is complete.
describe('what a reply makes of a call', () => {
  // The transport from `beforeEach` is undone before the next one goes in, and the new one is kept
  // in `http` so that `afterEach` restores the right one.
  const answerWith = (a: Answer) => {
    http.restore();
    http = fakeTransport(ApiClient, () => a);
  };
  const OK = { resultinfo: { resultdivcd: 'OK' } };
  const member = { mmbno: '100232', reqmmbno: '100231', followercnt: 3 };

  // (call, reply) -> the result's kind, and the failure's reason or the value.
  it.each<[string, () => Promise<unknown>, Answer, object]>([
    [
      'getUserData',
      () => MemberApi.getUserData('100232'),
      { data: { ...OK, d: { mmbInfo: member, followCnt: 1 } } },
      { kind: 'ok', value: { mmbInfo: member, followCnt: 1 } },
    ],
    [
      'getUserData',
      () => MemberApi.getUserData('100232'),
      { data: { ...OK, d: { followCnt: 1 } } },
      { kind: 'failed', reason: 'body' },
    ],
    [
      'getUserData',
      () => MemberApi.getUserData('100232'),
      { data: OK },
      { kind: 'failed', reason: 'body' },
    ],
    [
      'getUserData',
      () => MemberApi.getUserData('100232'),
      { data: { d: { mmbInfo: member } } },
      { kind: 'failed', reason: 'body' },
    ],
    [
      'getUserData',
      () => MemberApi.getUserData('100232'),
      { data: '' },
      { kind: 'failed', reason: 'body' },
    ],
    [
      'getUserData',
      () => MemberApi.getUserData('100232'),
      { data: '<html>oops' },
      { kind: 'failed', reason: 'body' },
    ],
    [
      'getUserData',
      () => MemberApi.getUserData('100232'),
      { status: 500, data: { ...OK } },
      { kind: 'failed', reason: 'status', status: 500 },
    ],
    [
      'getUserData',
      () => MemberApi.getUserData('100232'),
      'network-error',
      { kind: 'failed', reason: 'network' },
    ],
    [
      'getUserData',
      () => MemberApi.getUserData('100232'),
      { data: { resultinfo: { resultdivcd: 'FAIL', resultcd: 'E1' } } },
      { kind: 'refused', info: { resultdivcd: 'FAIL', resultcd: 'E1' } },
    ],
    [
      'setMyInfoData',
      () => MemberApi.setMyInfoData('CM00100002', 'Kabir'),
      { data: OK },
      { kind: 'ok', value: {} },
    ],
    [
      'setMyInfoData',
      () => MemberApi.setMyInfoData('CM00100002', 'Kabir'),
      { data: { d: {} } },
      { kind: 'failed', reason: 'body' },
    ],
    [
      'setMyInfoData',
      () => MemberApi.setMyInfoData('CM00100002', 'Kabir'),
      { data: { resultinfo: { resultdivcd: 'FAIL' } } },
      { kind: 'refused' },
    ],
    [
      'getTermsData',
      () => MemberApi.getTermsData('CM00600001'),
      { data: { ...OK, d: { stplctt: '<h1>T</h1>' } } },
      { kind: 'ok', value: { stplctt: '<h1>T</h1>' } },
    ],
    [
      'getTermsData',
      () => MemberApi.getTermsData('CM00600001'),
      { data: { ...OK, d: { stplctt: 7 } } },
      { kind: 'failed', reason: 'body' },
    ],
    ['getNoticeData', () => MemberApi.getNoticeData(1), { data: OK }, { kind: 'ok', value: {} }],
    [
      'getNoticeData',
      () => MemberApi.getNoticeData(1),
      { data: { ...OK, d: [1, 2] } },
      { kind: 'failed', reason: 'body' },
    ],
    [
      'setLanguageChange',
      () => MemberApi.setLanguageChange('CM00100002'),
      { data: { ...OK, d: { websCodeList: [] } } },
      { kind: 'ok', value: { websCodeList: [] } },
    ],
    [
      'sendFollowFunc',
      () => MemberApi.sendFollowFunc('100232', 'Y'),
      { status: 502, data: 'Bad gateway' },
      { kind: 'failed', reason: 'status', status: 502 },
    ],
    [
      'userProfileImageUpload',
      () => MemberApi.userProfileImageUpload('file:///c/a.jpg', 'image/jpeg'),
      { data: { d: {} } },
      { kind: 'failed', reason: 'body' },
    ],
    [
      'userProfileImageUpload',
      () => MemberApi.userProfileImageUpload('file:///c/a.jpg', 'image/jpeg'),
      { data: OK },
      { kind: 'ok' },
    ],
  ])('%s with %j resolves to %j', async (_name, run, reply, result) => {
    answerWith(reply);
    // The match is partial, so a row names only the parts that matter to it, such as the kind
    // alone. Because of `resolves`, a call that rejects fails the row: even a network error has to
    // arrive as a value.
    await expect(run()).resolves.toMatchObject(result);
  });

  it('the picture upload keeps the main host time-out', async () => {
    await MemberApi.userProfileImageUpload('file:///c/a.jpg', 'image/jpeg');
    expect(http.sent[0]!.timeout).toBe(10000);
  });
});

describe('profile picture upload', () => {
  it.each([
    ['android', 'file:///data/user/0/app/cache/a.jpg', 'file:///data/user/0/app/cache/a.jpg'],
    ['web', 'file:///data/user/0/app/cache/a.jpg', '/data/user/0/app/cache/a.jpg'],
    ['ios', 'file:///x/file://b.png', '/x/file://b.png'],
    ['web', '/storage/emulated/0/Pictures/c.png', '/storage/emulated/0/Pictures/c.png'],
  ] as const)('on %s %s is sent as %s', (os, uri, address) => {
    // The platform is passed in as an argument, so one run covers all three without mocking it.
    const record = profileFileRecord(uri, 'image/jpeg', os);
    expect(record).toEqual({
      uri: address,
      path: address,
      type: 'image/jpeg',
      name: uri.slice(uri.lastIndexOf('/') + 1),
    });
  });

  // The third argument must leave no trace: the form holds exactly two parts, with the member
  // number first. The picture's own value is not checked here, only its name and place.
  it('posts the member number, then the picture, as multipart', async () => {
    await MemberApi.userProfileImageUpload('file:///cache/me.jpg', 'image/jpeg', 'ignored');
    const [req] = http.sent as [SentRequest];
    expect(req.url).toBe('/mapp/member/userProfileImageUpload');
    expect(req.headers).toMatchObject({ a: 'tok-1', v: '2.8.1' });
    const entries = [...(req.body as FormData).entries()];
    expect(entries.map(([name]) => name)).toEqual(['mmbno', 'profileimage']);
    expect(entries[0][1]).toBe('100231');
  });
});

// The flags differ on purpose: `brandyn` is an exact "Y" and `pushsndgyn` a small "y", so one
// profile shows both outcomes of the comparison.
describe('mapped profile calls', () => {
  const record = {
    reqmmbno: '100231',
    mmbno: '100231',
    mmbnm: 'Aarav Sharma',
    mmbnick: 'Aarav',
    mmbmemo: 'BGMI',
    cphoneno: '+91',
    mmbimgurl: 'http://b/p.png',
    followercnt: 5,
    followingcnt: 2,
    brandyn: 'Y',
    pushsndgyn: 'y',
    curlvl: 7,
    plfrmtkn: 'g-1',
  };
  // Takes the reply body alone and wraps it as the transport expects; the text 'network-error'
  // passes through unwrapped, because it stands for a call that gets no reply.
  const answer = (data: unknown) => {
    http.restore();
    http = fakeTransport(ApiClient, () =>
      data === 'network-error' ? 'network-error' : { data: data as object },
    );
  };

  // The sums run over both records: likes give 2 + 3 = 5 and helps 4 + 1 = 5, while 1 plus a
  // missing count is not a number and becomes 0. `followCnt` 1 is above zero, so the member counts
  // as followed.
  it('getUser builds the profile; own record asked with the session member', async () => {
    answer({
      resultinfo: { resultdivcd: 'OK' },
      d: {
        mmbInfo: record,
        followCnt: 1,
        gamestarAsesInfo: [
          { boLikeCnt: 2, boGoodCnt: 1, boHelpCnt: 4 },
          { boLikeCnt: 3, boHelpCnt: 1 },
        ],
      },
    });
    const profile = await GsMemberApi.getUser();
    expect((http.sent[0]!.body as { userno: string }).userno).toBe('100231');
    expect(profile).toMatchObject({
      id: '100231',
      req_user_id: '100231',
      user_id: '100231',
      nick: 'Aarav',
      image_avatar: 'http://b/p.png',
      cnt_follower: 5,
      is_phone: true,
      // Only an exact "Y" counts.
      is_push: false,
      curlvl: 7,
      // An entry without boGoodCnt makes that one sum 0; the others add up.
      gamestarLike: { like1: 5, like2: 0, like3: 5 },
      is_follow: true,
    });
  });

  // `memberProfileOf` throws without a member record, yet `getUser` must not reject. These replies
  // never reach it: `getUserData` already reports them as refused or failed, the OK without
  // payload included.
  it.each([
    ['a refusal', { resultinfo: { resultdivcd: 'FAIL' } }],
    ['an OK without payload', { resultinfo: { resultdivcd: 'OK' } }],
    ['a reply without resultinfo', { d: { mmbInfo: record } }],
    ['a failed request', 'network-error'],
  ])('getUser gives the empty record for %s', async (_name, data) => {
    answer(data);
    await expect(GsMemberApi.getUser('100232')).resolves.toEqual({ user: {} });
  });

  // Both fields are absent here: a missing list sums to 0 at once, and a missing `followCnt`
  // becomes NaN, which is not above zero.
  it('no reaction records and no followCnt give zeros and false', async () => {
    answer({ resultinfo: { resultdivcd: 'OK' }, d: { mmbInfo: record } });
    expect(await GsMemberApi.getUser('100232')).toMatchObject({
      gamestarLike: { like1: 0, like2: 0, like3: 0 },
      is_follow: false,
    });
  });

  // A refusal and a network error give the same 400, so the caller cannot tell them apart. The
  // body is checked in every row, as the fake records the request even when it then fails.
  it.each([
    [{ resultinfo: { resultdivcd: 'OK' } }, 200],
    [{ resultinfo: { resultdivcd: 'FAIL' } }, 400],
    ['network-error', 400],
  ])('setFollow answers %j with %d', async (data, status) => {
    answer(data);
    await expect(GsMemberApi.setFollow('100232', 'Y')).resolves.toEqual({ status });
    expect(http.sent[0]!.body).toEqual({ mmbno: '100231', tommbno: '100232', status: 'Y' });
  });

  // The third row has a payload but no `resultinfo`, so it counts as not done: only an explicit OK
  // gives true.
  it.each([
    [{ resultinfo: { resultdivcd: 'OK' } }, true],
    [{ resultinfo: { resultdivcd: 'FAIL' } }, false],
    [{ d: {} }, false],
    ['network-error', false],
  ])('updateDesc answers %j with %p and never rejects', async (data, done) => {
    answer(data);
    await expect(GsMemberApi.updateDesc('hi')).resolves.toBe(done);
  });

  it('updateAvatar declares a JPEG and keeps the address as given', async () => {
    answer({ resultinfo: { resultdivcd: 'OK' } });
    const appended: unknown[] = [];
    // The spy records the raw arguments, because a standard `FormData` turns a plain object into a
    // string and the record's fields could no longer be compared. Nothing is really appended while
    // it is in place.
    const spy = jest
      .spyOn(FormData.prototype, 'append')
      .mockImplementation((name: string, value: unknown) => void appended.push([name, value]));
    try {
      await expect(GsMemberApi.updateAvatar({ image_uri: 'file:///c/pic.png' })).resolves.toBe(
        true,
      );
    } finally {
      // The spy sits on the shared prototype, so it has to go even when the expectation fails, or
      // later forms would stay empty.
      spy.mockRestore();
    }
    expect(appended).toEqual([
      ['mmbno', '100231'],
      [
        'profileimage',
        {
          uri: 'file:///c/pic.png',
          path: 'file:///c/pic.png',
          type: 'image/jpeg',
          name: 'pic.png',
        },
      ],
    ]);
  });
});
