import type { Browser, Page } from '@playwright/test';

import { currentRoute, expect, MAIN_API, startApp, test, type StandInControl } from './fixtures';
import { FIRST_MEMBER, SECOND_MEMBER, signIn } from './signin';

/** A room record as the room screen receives it. */
type RoomInfo = Record<string, unknown> & { room_seq: string | number; conn_url: string };

// Every peer connection a page makes is kept, so a test can read its statistics.
const KEEP_PEER_CONNECTIONS = () => {
  // This function is sent to the browser as source text, so it can use nothing from the
  // surrounding module. It runs again for each new document, which means the list starts empty
  // after a navigation.
  const w = window as unknown as { __pcs: RTCPeerConnection[] };
  w.__pcs = [];
  const Native = window.RTCPeerConnection;
  // It has to be a normal function, because an arrow function cannot be called with new. Since it
  // returns an object, new yields the native connection itself.
  window.RTCPeerConnection = function (this: unknown, ...args: unknown[]) {
    const pc = new (Native as unknown as new (...a: unknown[]) => RTCPeerConnection)(...args);
    w.__pcs.push(pc);
    return pc;
  } as unknown as typeof RTCPeerConnection;
  // Sharing the prototype keeps instanceof checks true for the native connections handed out.
  window.RTCPeerConnection.prototype = Native.prototype;
};

/** Audio bytes the page has received over all its peer connections. */
function inboundAudioBytes(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let bytes = 0;
    for (const pc of (window as unknown as { __pcs: RTCPeerConnection[] }).__pcs) {
      // A closed connection drops out of the sum, so the total can go down; comparisons hold only
      // while the same connections stay open.
      if (pc.connectionState === 'closed') continue;
      (await pc.getStats()).forEach(
        (s: { type: string; kind?: string; bytesReceived?: number }) => {
          // Statistics mix many kinds of entry. Only received audio streams are added, and one
          // without a byte count yet adds 0.
          if (s.type === 'inbound-rtp' && s.kind === 'audio') bytes += s.bytesReceived ?? 0;
        },
      );
    }
    return bytes;
  });
}

/** The kinds of local candidate the page's connected pairs use. */
function localCandidateTypes(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const kinds: string[] = [];
    for (const pc of (window as unknown as { __pcs: RTCPeerConnection[] }).__pcs) {
      if (pc.connectionState === 'closed') continue;
      const stats = await pc.getStats();
      stats.forEach(
        (s: { type: string; state?: string; nominated?: boolean; localCandidateId?: string }) => {
          // Pairs that were merely tried would also report candidates that carry no audio, so only
          // the succeeded and nominated ones count.
          if (s.type !== 'candidate-pair' || s.state !== 'succeeded' || !s.nominated) return;
          // The pair holds just an id; the candidate is another entry of the same report, so it is
          // looked up in the same snapshot.
          const local = stats.get(s.localCandidateId ?? '') as
            { candidateType?: string } | undefined;
          if (local?.candidateType) kinds.push(local.candidateType);
        },
      );
    }
    return kinds;
  });
}

async function openVoiceTab(page: Page) {
  await page.getByTestId('main-tab-shortcut-nav_icon_gamecommunity').click();
  await expect(page.getByTestId('gc-lecture')).toBeVisible();
  await page.getByTestId('gc-tab-GcVoice').click();
  await expect(page.getByTestId('gc-voice')).toBeVisible();
}

/** A member in a context of their own, signed in through Login, on the voice tab. */
async function memberOnVoiceTab(
  browser: Browser,
  member: { googleId: string; nickname: string },
  profile: Record<string, unknown> = {},
): Promise<Page> {
  // Storage and cookies are separate for each context, which lets two members be signed in at the
  // same time.
  const context = await browser.newContext();
  const page = await context.newPage();
  // An init script affects only documents loaded after it is added, so it must come before the
  // sign-in opens the app.
  await page.addInitScript(KEEP_PEER_CONNECTIONS);
  await signIn(page, { ...member, profile });
  await openVoiceTab(page);
  return page;
}

async function createRoom(page: Page, name: string, capacity: number): Promise<RoomInfo> {
  await page.getByTestId('voice-add').click();
  await page.getByTestId('voice-create-name').fill(name);
  await page.getByTestId(`voice-create-capacity-${capacity}`).click();
  await page.getByTestId('voice-create-submit').click();
  await expect(page.getByTestId('gc-voice-detail')).toBeVisible();
  // The record is taken from the route once the room screen shows, so it is what that screen was
  // given, including the server's number for the room.
  return (await currentRoute(page))?.params.info as RoomInfo;
}

/** A press on a row of the list opens the room screen with the row's room. */
async function openFromList(page: Page, name: string): Promise<RoomInfo> {
  // Text matching also accepts part of a row's text, and a click needs a single match, so the
  // names in a test must not contain one another.
  await page.getByText(name).click();
  await expect(page.getByTestId('gc-voice-detail')).toBeVisible();
  return (await currentRoute(page))?.params.info as RoomInfo;
}

/** The engine joins the room on this page, as the room screen would, under the member's nick. */
async function joinOnGateway(page: Page, room: RoomInfo, nick: string) {
  // The query escapes the address and the nick. The secret is left out altogether when the record
  // has none, so the text "undefined" is not sent in its place.
  const q = new URLSearchParams({
    harness: 'voice-engine',
    server: room.conn_url,
    room: String(room.room_seq),
    nick,
    ...(typeof room.room_secret === 'string' ? { secret: room.room_secret } : {}),
  });
  await page.goto(`/?${q.toString()}`);
  // Returning only after the join lets callers go straight on to the gateway's participants and
  // the audio.
  await expect(page.getByTestId('voice-harness-joined')).toHaveText('joined');
}

async function gatewayParticipants(room: number | string) {
  // Asks the control endpoint who is in the room, which is evidence apart from what either
  // member's page displays.
  const res = await fetch(`${MAIN_API}/__control/voice/participants?room=${room}`);
  return (await res.json()) as { display: string; publisher: boolean }[];
}

/**
 * Listing and creating rooms share one path, so the method tells them apart.
 */
async function roomRequests(standIn: StandInControl, method: string, path: string) {
  return (await standIn.requests(path)).filter((e) => e.method === method);
}

test.describe('voice rooms', () => {
  test('a guest pressing "+" is asked to sign up, and the sign-up goes to Login for the community', async ({
    page,
  }) => {
    // The store holds no signed-in session, which makes this visitor a guest.
    await startApp(page, { store: { introLoading: 'true', plfrmlgncd: '' } });
    await openVoiceTab(page);
    await page.getByTestId('voice-add').click();
    await expect(page.getByTestId('modal-confirm-title')).toHaveText('Sign up please');
    // Checked after the question is visible, so the press was handled and led to the sign-up
    // question instead of the sheet.
    await expect(page.getByTestId('voice-create-sheet')).toHaveCount(0);
    await page.getByTestId('modal-confirm-ok').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The route carries where to go after Login, so signing up leads back to the community.
    expect((await currentRoute(page))?.params).toMatchObject({ next: 'GcMain', skip_close: true });
  });

  test('"Create": an empty name only warns; "Room A" for 8 is made, enabled a second later, then opened', async ({
    browser,
    standIn,
  }) => {
    const page = await memberOnVoiceTab(browser, FIRST_MEMBER);
    await page.getByTestId('voice-add').click();
    await page.getByTestId('voice-create-submit').click();
    await expect(page.getByTestId('gc-toast')).toHaveText('Please enter your room name.');
    // The warning comes without a request, and the sheet stays open, so the same form is filled in
    // next.
    expect(await roomRequests(standIn, 'POST', '/mapp/room/rooms')).toHaveLength(0);

    await page.getByTestId('voice-create-name').fill('Room A');
    await page.getByTestId('voice-create-capacity-8').click();
    await page.getByTestId('voice-create-submit').click();
    // The busy mark is visible while the room is made but not yet enabled, a gap of at least a
    // second.
    await expect(page.getByTestId('voice-create-busy')).toBeVisible();
    await expect(page.getByTestId('gc-voice-detail')).toBeVisible();

    const [made] = await roomRequests(standIn, 'POST', '/mapp/room/rooms');
    // Comparing the text, not the object, also fixes the order of the keys.
    expect(JSON.stringify(made.body)).toBe('{"game_id":1,"max_user":8,"nm":"Room A"}');
    const [enable] = await roomRequests(standIn, 'PUT', '/mapp/room/rooms/enable');
    // Both times are in milliseconds: a room made at 5000 may be enabled at 6000 or later, not at
    // 5999.
    expect(enable.at - made.at).toBeGreaterThanOrEqual(1000);
    const info = (await currentRoute(page))?.params.info as RoomInfo;
    // The room enabled must be the one that was then opened, so the number is compared with the
    // route's record.
    expect(enable.body).toEqual({ game_id: 1, room_seq: info.room_seq });
    expect(info).toMatchObject({ nm: 'Room A', max_user: 8, cnt_join_user: 1 });
    expect(info.conn_url).toMatch(/^ws:\/\/127\.0\.0\.1:\d+$/);
    expect(typeof info.room_secret).toBe('string');
    // This context was made by hand, unlike the one behind the page fixture, so the test closes
    // it.
    await page.context().close();
  });

  test('two members in one room: both publish on the gateway, see each other, hear each other, see who talks and chat', async ({
    browser,
  }) => {
    const first = await memberOnVoiceTab(browser, FIRST_MEMBER);
    const room = await createRoom(first, 'Room A', 8);
    // The first member is in the room before the second one arrives, so both directions of
    // discovery are covered: finding someone present and seeing someone join.
    await joinOnGateway(first, room, FIRST_MEMBER.nickname);

    const second = await memberOnVoiceTab(browser, SECOND_MEMBER);
    const listed = await openFromList(second, 'Room A');
    // The number may be a string or a number depending on where the record came from, so both
    // sides are compared as text.
    expect(String(listed.room_seq)).toBe(String(room.room_seq));
    await joinOnGateway(second, listed, SECOND_MEMBER.nickname);

    // Publishing can follow the join by a moment, hence the poll. The order in which the gateway
    // lists the two does not matter.
    await expect
      .poll(async () =>
        (await gatewayParticipants(room.room_seq)).map((p) => [p.display, p.publisher]),
      )
      .toEqual(
        expect.arrayContaining([
          [FIRST_MEMBER.nickname, true],
          [SECOND_MEMBER.nickname, true],
        ]),
      );
    // Each page lists only the other member, so both show a single line with seat 1.
    await expect(first.getByTestId('voice-harness-feed')).toHaveText([
      `${SECOND_MEMBER.nickname} seat 1`,
    ]);
    await expect(second.getByTestId('voice-harness-feed')).toHaveText([
      `${FIRST_MEMBER.nickname} seat 1`,
    ]);

    // Audio flows both ways: what each receives keeps growing.
    for (const page of [first, second]) {
      // A total above zero could be left over from the start. Growth past a fresh reading shows
      // that audio still arrives: from 4000 it must go above 5000.
      const before = await inboundAudioBytes(page);
      await expect
        .poll(() => inboundAudioBytes(page), { timeout: 15_000 })
        .toBeGreaterThan(before + 1000);
    }
    const talking = first.getByTestId('voice-harness-talking');
    await expect(talking).toHaveText(`talking: ${SECOND_MEMBER.nickname}`, { timeout: 20_000 });
    // A muted microphone stops the talking mark; the track stays in the connection.
    await second.getByTestId('voice-harness-mute').click();
    // The label stays with no name after it; the pattern allows for trailing space.
    await expect(talking).toHaveText(/^talking:\s*$/, { timeout: 20_000 });

    // The message holds a comma on purpose of the raw form below, where a comma also separates the
    // nick from the text. The chat line must still show the message whole.
    await second.getByTestId('voice-harness-input').fill('gg, see you at 9');
    await second.getByTestId('voice-harness-send').click();
    await expect(first.getByTestId('voice-harness-line')).toContainText([
      `chat ${SECOND_MEMBER.nickname}: gg, see you at 9`,
      `raw ${SECOND_MEMBER.nickname},gg, see you at 9`,
    ]);

    await second.getByTestId('voice-harness-leave').click();
    // The harness begins at 'ended 0', so any other text means that the end was reported.
    await expect(second.getByTestId('voice-harness-ended')).not.toHaveText('ended 0');
    await expect(first.getByTestId('voice-harness-feed')).toHaveCount(0);
    await first.context().close();
    await second.context().close();
  });

  test('with relay candidates only, the members still hear each other through the relay', async ({
    browser,
  }) => {
    // The setting travels in the member's profile through sign-in, so it applies to both sides of
    // this room.
    const relayOnly = { webrtc: { relayOnly: true } };
    const first = await memberOnVoiceTab(browser, FIRST_MEMBER, relayOnly);
    const room = await createRoom(first, 'Relay room', 2);
    await joinOnGateway(first, room, FIRST_MEMBER.nickname);
    const second = await memberOnVoiceTab(browser, SECOND_MEMBER, relayOnly);
    await joinOnGateway(second, await openFromList(second, 'Relay room'), SECOND_MEMBER.nickname);
    // The other member's feed must be there first; otherwise the reading below could be taken
    // before any audio stream exists.
    await expect(second.getByTestId('voice-harness-feed')).toHaveCount(1);
    const before = await inboundAudioBytes(second);
    await expect
      .poll(() => inboundAudioBytes(second), { timeout: 15_000 })
      .toBeGreaterThan(before + 1000);
    const kinds = await localCandidateTypes(second);
    // An empty list would mean no connected pair was found, which this reports more plainly than
    // the comparison of sets.
    expect(kinds.length).toBeGreaterThan(0);
    // The set folds repeats, so two relay entries pass, while a single entry of another kind
    // fails.
    expect(new Set(kinds)).toEqual(new Set(['relay']));
    await first.context().close();
    await second.context().close();
  });

  test('the list refills on focus and empties on blur; a full room does not open', async ({
    page,
    standIn,
  }) => {
    await startApp(page, { store: { introLoading: 'true' } });
    await openVoiceTab(page);
    // The closing anchor keeps out ids such as voice-room-1-count, which would otherwise be
    // counted as rows.
    const rows = page.getByTestId(/^voice-room-\d+$/);
    await expect(rows).toHaveCount(3);
    await expect(page.getByTestId('voice-room-1-count')).toHaveText('2 / 2');
    await page.getByText('Full squad: duo push').click();
    // The press asks the server about this room first. Waiting for that request shows that the
    // press was handled before the checks that the list is still in front.
    await expect.poll(async () => (await standIn.requests('/mapp/room/rooms/9002')).length).toBe(1);
    await expect(page.getByTestId('gc-voice')).toBeVisible();
    expect((await currentRoute(page))?.name).toBe('GcVoice');

    const lists = async () =>
      (await roomRequests(standIn, 'GET', '/mapp/room/rooms')).filter(
        (e) => e.query.rel === 'last',
      );
    expect(await lists()).toHaveLength(1);
    // The slow answer leaves a gap in which the emptied list can be seen; with a quick one, old
    // and new rows would look the same.
    await standIn.scenario({ path: '/mapp/room/rooms', method: 'GET', delayMs: 1500, times: 1 });
    await page.getByTestId('gc-tab-GcCommunity').click();
    await page.getByTestId('gc-tab-GcVoice').click();
    await expect(rows).toHaveCount(0);
    await expect(rows).toHaveCount(3);
    // One read on opening and one on the return make 2; leaving the tab added none.
    expect(await lists()).toHaveLength(2);

    // A list that cannot be read is no empty list: the failed view offers another try.
    await standIn.scenario({ path: '/mapp/room/rooms', method: 'GET', status: 500, times: 1 });
    await page.getByTestId('gc-tab-GcCommunity').click();
    await page.getByTestId('gc-tab-GcVoice').click();
    await expect(page.getByTestId('failed-view')).toBeVisible();
    await expect(page.getByTestId('voice-empty')).toHaveCount(0);
    // Only one read was set to fail, so the retry gets the normal three rooms.
    await page.getByTestId('failed-view-retry').click();
    await expect(rows).toHaveCount(3);

    // The nickname the rooms publish under was read afresh once, when the tab first opened.
    const nickReads = await standIn.requests('/mapp/member/userInfo');
    // The tab has gained focus three times by now, yet the count is still 1.
    expect(nickReads).toHaveLength(1);
  });
});
