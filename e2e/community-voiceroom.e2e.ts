import { devices, type Browser, type Page } from '@playwright/test';

import type { LogEntry } from '../devserver/context';
import { expect, pressBack, test, type StandInControl } from './fixtures';
import { FIRST_MEMBER, SECOND_MEMBER, signIn, type SignedIn } from './signin';

/**
 * Members in voice rooms, each in a browser context of its own (its own device and session), on
 * the stand-in's real gateway and relay with Chromium's fake microphone.
 */
const THIRD_MEMBER = { googleId: 'g-789', nickname: 'RohanAims' };
const portBase = Number(process.env.KOBU_PORT_BASE ?? 4100);
const GATEWAY = `http://127.0.0.1:${portBase + 8}/janus`;

interface Member {
  page: Page;
  session: SignedIn;
  nick: string;
}

// Three members and a real gateway: more than the default minute on a loaded machine.
test.describe.configure({ timeout: 180_000 });

/** Captures every peer connection of the page, so a test can read its audio statistics. */
async function watchPeerConnections(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __pcs: RTCPeerConnection[] };
    w.__pcs = [];
    const Native = window.RTCPeerConnection;
    class Watched extends Native {
      constructor(config?: RTCConfiguration) {
        super(config);
        w.__pcs.push(this);
      }
    }
    window.RTCPeerConnection = Watched;
  });
}

/** Signs a member in through Login (in its own context) and opens the community's voice tab. */
async function member(
  browser: Browser,
  baseURL: string,
  who: { googleId: string; nickname: string },
  first?: Page,
): Promise<Member> {
  const page =
    first ??
    (await (
      await browser.newContext({
        ...devices['Pixel 7'],
        viewport: { width: 412, height: 915 },
        hasTouch: true,
        isMobile: true,
        baseURL,
      })
    ).newPage());
  await watchPeerConnections(page);
  const session = await signIn(page, who);
  await page.getByTestId('main-tab-shortcut-nav_icon_gamecommunity').click();
  await page.getByTestId('gc-tab-GcVoice').click();
  await expect(page.getByTestId('gc-voice')).toBeVisible();
  return { page, session, nick: who.nickname };
}

async function createRoom(m: Member, name: string, capacity: 2 | 4 | 6 | 8) {
  await m.page.getByTestId('voice-add').click();
  await m.page.getByTestId('voice-create-name').fill(name);
  await m.page.getByTestId(`voice-create-capacity-${capacity}`).click();
  await m.page.getByTestId('voice-create-submit').click();
  await expect(m.page.getByTestId('gc-voice-detail')).toBeVisible({ timeout: 15_000 });
  await expect(m.page.getByTestId('gc-voice-detail').getByTestId('gc-header-title')).toHaveText(
    name,
  );
  await expect(m.page.getByTestId(`voice-user-${m.session.mmbno}`)).toBeVisible();
}

async function joinRoom(m: Member, name: string) {
  await m.page.getByTestId('voice-reload').click();
  await m.page.getByTestId('voice-list').getByText(name).click();
  await expect(m.page.getByTestId('gc-voice-detail')).toBeVisible();
  await expect(m.page.getByTestId(`voice-user-${m.session.mmbno}`)).toBeVisible({
    timeout: 20_000,
  });
}

/** A chat line of the room's column: the sender's name and the text. */
function chatLine(m: Member, sender: string, text: string) {
  return m.page
    .getByTestId('voice-chat')
    .getByTestId(/^voice-chat-line/)
    .filter({ hasText: sender })
    .filter({ hasText: text });
}

/** Requests by one member (its token) to the rooms' paths. */
async function roomCalls(standIn: StandInControl, who: Member): Promise<LogEntry[]> {
  return (await standIn.log()).filter(
    (e) => e.path.startsWith('/mapp/room/rooms') && e.headers.a === who.session.token,
  );
}

const callsOf = (entries: LogEntry[]) =>
  entries
    .filter((e) => e.method !== 'GET')
    .map((e) => {
      const q = e.query as { sort?: string };
      return `${e.method} ${e.path}${e.method === 'DELETE' ? (q.sort === undefined ? ' (room)' : ` sort ${q.sort}`) : ''}`;
    });

/** The display names publishing in a gateway room, read from the gateway's own API. */
async function gatewayPublishers(room: number): Promise<string[] | 'no room'> {
  const tx = () => Math.random().toString(36).slice(2);
  const post = async (path: string, body: object) =>
    (await fetch(`${GATEWAY}${path}`, {
      method: 'POST',
      body: JSON.stringify({ ...body, transaction: tx() }),
    }).then((r) => r.json())) as {
      data?: { id: number };
      plugindata?: { data: { participants?: { display: string; publisher: boolean }[] } };
    };
  const session = (await post('', { janus: 'create' })).data?.id;
  const handle = (await post(`/${session}`, { janus: 'attach', plugin: 'janus.plugin.videoroom' }))
    .data?.id;
  const reply = await post(`/${session}/${handle}`, {
    janus: 'message',
    body: { request: 'listparticipants', room },
  });
  await post(`/${session}`, { janus: 'destroy' });
  const list = reply.plugindata?.data.participants;
  if (list === undefined) return 'no room';
  return list.filter((p) => p.publisher).map((p) => p.display);
}

/** The audio energy a page has received so far, over all its peer connections. */
async function receivedEnergy(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let sum = 0;
    for (const pc of (window as unknown as { __pcs: RTCPeerConnection[] }).__pcs) {
      if (pc.connectionState === 'closed') continue;
      (await pc.getStats()).forEach(
        (s: { type: string; kind?: string; totalAudioEnergy?: number }) => {
          if (s.type === 'inbound-rtp' && s.kind === 'audio') sum += s.totalAudioEnergy ?? 0;
        },
      );
    }
    return sum;
  });
}

async function openPeerConnections(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { __pcs: RTCPeerConnection[] }).__pcs.filter(
        (pc) => pc.connectionState !== 'closed',
      ).length,
  );
}

async function energyGrowth(page: Page, ms: number): Promise<number> {
  const before = await receivedEnergy(page);
  await page.waitForTimeout(ms);
  return (await receivedEnergy(page)) - before;
}

async function roomSeqOf(standIn: StandInControl, owner: Member): Promise<number> {
  const created = (await roomCalls(standIn, owner)).find(
    (e) => e.method === 'PUT' && e.path === '/mapp/room/rooms/enable',
  );
  return Number((created?.body as { room_seq: number | string }).room_seq);
}

async function confirmDialog(page: Page, title: string) {
  await expect(page.getByTestId('modal-confirm')).toContainText(title);
  await page.getByTestId('modal-confirm-ok').click();
}

async function sheetRow(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
}

test.describe('voice room', () => {
  test('a member joins after the gateway: Enter lines, the talking ring, chat, and mic off silences it', async ({
    page,
    browser,
    baseURL,
    standIn,
  }) => {
    const a = await member(browser, baseURL as string, FIRST_MEMBER, page);
    await createRoom(a, 'Room A', 4);
    const room = await roomSeqOf(standIn, a);
    // The owner made the room: it sends no join of its own.
    expect(callsOf(await roomCalls(standIn, a))).toEqual([
      'POST /mapp/room/rooms',
      'PUT /mapp/room/rooms/enable',
    ]);
    await expect(a.page.getByTestId('voice-empty-seat')).toHaveCount(3);

    const b = await member(browser, baseURL as string, SECOND_MEMBER);
    await joinRoom(b, 'Room A');
    const join = (await roomCalls(standIn, b)).find(
      (e) => e.method === 'PUT' && e.path === '/mapp/room/rooms',
    );
    expect(join?.body).toEqual({ game_id: 1, room_seq: String(room) });
    // Both publish on the gateway, each under its nickname and member number.
    await expect
      .poll(async () => [...((await gatewayPublishers(room)) as string[])].sort())
      .toEqual([`${a.nick}#${a.session.mmbno}`, `${b.nick}#${b.session.mmbno}`].sort());

    await expect(chatLine(a, b.nick, ' Enter')).toBeVisible({ timeout: 20_000 });
    await expect(chatLine(b, a.nick, ' Enter')).toBeVisible({ timeout: 20_000 });
    await expect(a.page.getByTestId(`voice-user-${b.session.mmbno}`)).toBeVisible();
    await expect(a.page.getByTestId('voice-empty-seat')).toHaveCount(2);
    await expect(b.page.getByTestId(`voice-user-crown-${a.session.mmbno}`)).toBeVisible();

    // The fake microphone beeps: the other side hears it and rings the speaker's tile.
    await expect(a.page.getByTestId(`voice-user-talking-${b.session.mmbno}`)).toBeVisible({
      timeout: 20_000,
    });
    await expect.poll(() => energyGrowth(a.page, 1500), { timeout: 20_000 }).toBeGreaterThan(0);

    await b.page.getByTestId('voice-chat-input').fill('gg, rotate');
    await b.page.getByTestId('voice-chat-send').click();
    await expect(b.page.getByTestId('voice-chat-line-mine')).toContainText('gg, rotate');
    await expect(chatLine(a, b.nick, 'gg, rotate')).toBeVisible();

    // Mic off: the other side receives silence.
    await b.page.getByTestId('voice-mic').click();
    await expect(b.page.getByTestId('voice-mic')).toHaveCSS('opacity', '0.1');
    await expect.poll(() => energyGrowth(a.page, 1500), { timeout: 20_000 }).toBe(0);
    await expect(a.page.getByTestId(`voice-user-talking-${b.session.mmbno}`)).toHaveCount(0);

    // An incoming call on B's phone takes B out of the room at once.
    const heard = await b.page.evaluate(() =>
      (window as unknown as { __kobuCallState(s: string): number }).__kobuCallState('Incoming'),
    );
    expect(heard).toBe(1);
    await expect(b.page.getByTestId('gc-voice-detail')).toHaveCount(0);
    await expect(b.page.getByTestId('gc-voice-detail')).toHaveCount(0);
    await expect(chatLine(a, b.nick, ' Leave')).toBeVisible({ timeout: 20_000 });
    await expect(a.page.getByTestId(`voice-user-${b.session.mmbno}`)).toHaveCount(0);
    const bSort = (await roomCalls(standIn, b)).find((e) => e.method === 'DELETE');
    expect(bSort?.query).toMatchObject({ game_id: '1', room_seq: String(room) });
    expect((bSort?.query as { sort?: string }).sort).toMatch(/^\d+$/);
    await expect.poll(() => gatewayPublishers(room)).toEqual([`${a.nick}#${a.session.mmbno}`]);

    // The owner, alone now, leaves: the confirm, the hand-over asked, nobody left, the room goes.
    await pressBack(a.page);
    await confirmDialog(a.page, 'Leave room');
    await expect(a.page.getByTestId('gc-voice-detail')).toHaveCount(0);
    expect(callsOf(await roomCalls(standIn, a)).slice(2)).toEqual([
      'PUT /mapp/room/rooms/delegation',
      'DELETE /mapp/room/rooms (room)',
    ]);
    await expect.poll(() => gatewayPublishers(room)).toBe('no room');
  });

  test('a join the server refuses leaves at once: off the gateway, the screen closed', async ({
    page,
    browser,
    baseURL,
    standIn,
  }) => {
    const a = await member(browser, baseURL as string, FIRST_MEMBER, page);
    await createRoom(a, 'Room R', 4);
    const room = await roomSeqOf(standIn, a);
    await standIn.scenario({
      method: 'PUT',
      path: '/mapp/room/rooms',
      body: { resultinfo: { resultdivcd: 'FAIL' } },
      times: 1,
    });
    const b = await member(browser, baseURL as string, SECOND_MEMBER);
    await b.page.getByTestId('voice-reload').click();
    await b.page.getByTestId('voice-list').getByText('Room R').click();
    // The join comes once B is in the gateway room: A hears B arrive, then go.
    await expect
      .poll(async () => callsOf(await roomCalls(standIn, b)), { timeout: 20_000 })
      .toEqual(['PUT /mapp/room/rooms']);
    await expect(b.page.getByTestId('gc-voice-detail')).toHaveCount(0, { timeout: 20_000 });
    // Hung up: every peer connection B opened is closed, and the gateway holds A alone.
    await expect.poll(() => openPeerConnections(b.page)).toBe(0);
    expect(
      await b.page.evaluate(() => (window as unknown as { __pcs: unknown[] }).__pcs.length),
    ).toBeGreaterThan(0);
    // B was never a participant on the server: there is no place of its own to leave.
    expect(callsOf(await roomCalls(standIn, b))).toEqual(['PUT /mapp/room/rooms']);
    await expect.poll(() => gatewayPublishers(room)).toEqual([`${a.nick}#${a.session.mmbno}`]);
    await expect(a.page.getByTestId(`voice-user-${b.session.mmbno}`)).toHaveCount(0);
  });

  test('reports toast only when taken; the owner bans by member; a successor owner can ban', async ({
    page,
    browser,
    baseURL,
    standIn,
  }) => {
    const a = await member(browser, baseURL as string, FIRST_MEMBER, page);
    await createRoom(a, 'Room B', 4);
    const room = await roomSeqOf(standIn, a);
    const b = await member(browser, baseURL as string, SECOND_MEMBER);
    await joinRoom(b, 'Room B');
    const c = await member(browser, baseURL as string, THIRD_MEMBER);
    await joinRoom(c, 'Room B');
    for (const m of [a, b]) {
      await expect(m.page.getByTestId(`voice-user-${c.session.mmbno}`)).toBeVisible();
      await expect(chatLine(m, c.nick, ' Enter')).toBeVisible({ timeout: 20_000 });
    }

    // C reports B: refused first (no toast of success), then taken.
    await standIn.scenario({
      path: '/mapp/room/rooms/report',
      body: { resultinfo: { resultdivcd: 'FAIL' } },
      times: 1,
    });
    for (const text of ['The report could not be submitted.', 'Report successfully submitted.']) {
      await c.page.getByTestId(`voice-user-${b.session.mmbno}`).click();
      await expect(c.page.getByRole('button', { name: 'Ban user' })).toHaveCount(0);
      await sheetRow(c.page, 'Report');
      await confirmDialog(c.page, 'Report user');
      await expect(c.page.getByTestId('gc-toast')).toHaveText(text);
      await expect(c.page.getByTestId('gc-toast')).toHaveCount(0);
    }

    // The owner leaves with others inside: B is named successor, A leaves by its own sort.
    await a.page.getByTestId('voice-room-more').click();
    await sheetRow(a.page, 'Leave');
    await confirmDialog(a.page, 'Leave room');
    await expect(a.page.getByTestId('gc-voice-detail')).toHaveCount(0);
    const aCalls = await roomCalls(standIn, a);
    expect(callsOf(aCalls).slice(2)).toEqual([
      'PUT /mapp/room/rooms/delegation',
      expect.stringMatching(/^DELETE \/mapp\/room\/rooms sort \d+$/),
    ]);
    await expect(b.page.getByTestId(`voice-user-crown-${b.session.mmbno}`)).toBeVisible({
      timeout: 20_000,
    });
    await expect(c.page.getByTestId(`voice-user-crown-${b.session.mmbno}`)).toBeVisible();

    // B, the owner now, bans C: C is off the gateway and out of the list, and its screen closes.
    await b.page.getByTestId(`voice-user-${c.session.mmbno}`).click();
    await sheetRow(b.page, 'Ban user');
    await confirmDialog(b.page, 'Ban User');
    await expect(c.page.getByTestId('gc-voice-detail')).toHaveCount(0, { timeout: 20_000 });
    await expect(b.page.getByTestId(`voice-user-${c.session.mmbno}`)).toHaveCount(0);
    await expect.poll(() => gatewayPublishers(room)).toEqual([`${b.nick}#${b.session.mmbno}`]);
    const ban = (await roomCalls(standIn, b)).find((e) => e.method === 'DELETE');
    expect(ban?.query).toMatchObject({ room_seq: String(room) });
  });
});
