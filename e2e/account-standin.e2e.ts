import { MAIN_API, expect, test } from './fixtures';
import { DEVICE_TOKEN } from './account-helpers';

/** The stand-in's member rules, checked at the wire: no page needed. */
async function call(path: string, body: Record<string, unknown>, a?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json', v: '2.8.1' };
  if (a !== undefined) headers.a = a;
  const res = await fetch(`${MAIN_API}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

test.beforeEach(async ({ standIn }) => standIn.reset());

test('the stand-in answers as the member of the token and shows others without private fields', async () => {
  const login = await call(
    '/mapp/member/plfrmrec',
    { mmbno: '100231', plfrmlgncd: 'MB00500001', plfrmtkn: 'g-123' },
    DEVICE_TOKEN,
  );
  const { acstkn, mmbno } = login.body.d.mmbdeviceinfo;
  expect(login.body.d.mmbinfo).toMatchObject({ mmbno, mmbnick: '' });
  expect(login.body.d.mmbinfo.plfrmtkn).toBeUndefined();

  // The body names another member; the token decides who asks.
  const own = await call(
    '/mapp/member/userInfo',
    { mmbno: '100232', userno: mmbno, imgresolcd: '' },
    acstkn,
  );
  expect(own.body.d.mmbInfo).toMatchObject({ reqmmbno: mmbno, mmbno, plfrmtkn: 'g-123' });

  const other = await call(
    '/mapp/member/userInfo',
    { mmbno, userno: '100232', imgresolcd: '' },
    acstkn,
  );
  expect(other.body.d.mmbInfo).toMatchObject({ mmbno: '100232', reqmmbno: mmbno });
  expect(other.body.d.mmbInfo).not.toHaveProperty('plfrmtkn');
  expect(other.body.d.mmbInfo).not.toHaveProperty('cphoneno');

  const forged = await call('/mapp/member/info', { mmbno, imgresolcd: '' }, 'forged-token');
  expect(forged.body.resultinfo.resultdivcd).toBe('FAIL');

  // (A body in the wrong order is refused by the contract table; the contract tests show that, and
  // every browser test fails on such a refusal.)
  const badLanguage = await call(
    '/mapp/member/infochg',
    { mmbno, langgcd: 'en', mmbnm: 'Zed', mmbnick: 'Zed' },
    acstkn,
  );
  expect(badLanguage.body.resultinfo.resultdivcd).toBe('FAIL');
  // The out-of-order body above was refused on purpose; clear it so the shared contract check passes.
  await fetch(`${MAIN_API}/__control/reset`, { method: 'POST' });
});

test("a sign-in's token writes on every section's routes as its member; a revoked one nowhere", async ({
  standIn,
}) => {
  const login = await call(
    '/mapp/member/plfrmrec',
    { mmbno: '100231', plfrmlgncd: 'MB00500001', plfrmtkn: 'g-123' },
    DEVICE_TOKEN,
  );
  const { acstkn, mmbno } = login.body.d.mmbdeviceinfo;
  // The body's member number is the device member's: the token alone says who writes.
  const writes: [path: string, body: Record<string, unknown>][] = [
    ['/mapp/board/addBoardComment', { mmbno: '100231', boardid: 5101, comment: 'Board hello' }],
    ['/mapp/board/addBoardComment', { mmbno: '100231', boardid: 40064, comment: 'Clip hello' }],
    ['/mapp/gamestar/addGamestarComment', { mmbno: '100231', blingid: 7080, comment: 'GG' }],
    ['/mapp/member/memoChange', { mmbno: '100231', memo: 'New here' }],
  ];
  for (const [path, body] of writes) {
    const reply = await call(path, body, acstkn);
    expect(reply.body.resultinfo.resultdivcd, path).toBe('OK');
  }
  const boardComments = await call(
    '/mapp/board/boardCommentList',
    { mmbno, boardid: 5101, pageno: 1 },
    acstkn,
  );
  expect(boardComments.body.d.boardcommentlist[0]).toMatchObject({
    mmbno: Number(mmbno),
    bocontent: 'Board hello',
  });
  const clipComments = await call(
    '/mapp/board/boardCommentList',
    { mmbno, boardid: 40064, pageno: 1 },
    acstkn,
  );
  expect(clipComments.body.d.boardcommentlist[0]).toMatchObject({ mmbno: Number(mmbno) });
  const gsComments = await call(
    '/mapp/gamestar/gamestarCommentList',
    { mmbno, blingid: 7080, pageno: 1 },
    acstkn,
  );
  expect(gsComments.body.d.boardcommentlist[0]).toMatchObject({
    mmbno: Number(mmbno),
    bocontent: 'GG',
  });
  const me = await call('/mapp/member/info', { mmbno, imgresolcd: '' }, acstkn);
  expect(me.body.d.mmbInfo).toMatchObject({ mmbno, mmbmemo: 'New here' });

  // Once revoked, the same token is refused by every section alike.
  await standIn.fixture({ revokedTokens: [acstkn] });
  for (const [path, body] of writes) {
    const reply = await call(path, body, acstkn);
    expect(reply.body.resultinfo.resultdivcd, path).toBe('FAIL');
  }
});
