/*
 * Checks `openingCall` and `argumentsKey` through a fake sender and a clock moved by hand. A test
 * opens with `start`, may move the clock, then takes the reply through `call` or `settled`. The
 * number of sends shows whether the held request was reused, dropped or replaced.
 */
import { argumentsKey, openingCall, OPENING_CALL_FRESH_MS } from './openingCall';

describe('openingCall', () => {
  // Replies spell out their arguments and the running send count, so `#1` and `#2` tell which
  // request answered.
  const setup = () => {
    let clock = 1000;
    let sent = 0;
    const send = jest.fn(async (id: number, query?: { a?: number; b?: string }) => {
      sent += 1;
      return `${id}:${JSON.stringify(query ?? {})}#${sent}`;
    });
    const call = openingCall(send, () => clock);
    return { call, send, tick: (ms: number) => (clock += ms) };
  };

  it('the first load takes the request sent at the opening, once; later loads send their own', async () => {
    const { call, send } = setup();
    call.start(7, { a: 1, b: 'x' });
    expect(send).toHaveBeenCalledTimes(1);
    // The same arguments written in another order are the same request.
    await expect(call.call(7, { b: 'x', a: 1 })).resolves.toBe('7:{"a":1,"b":"x"}#1');
    await expect(call.call(7, { a: 1, b: 'x' })).resolves.toBe('7:{"a":1,"b":"x"}#2');
  });

  it.each([
    ['other arguments', (c: ReturnType<typeof setup>) => c.call.call(8, { a: 1, b: 'x' })],
    [
      'a request too old to show',
      (c: ReturnType<typeof setup>) => {
        // The age is now exactly the limit, and the freshness test is a strict `<`, so this
        // already counts as too old.
        c.tick(OPENING_CALL_FRESH_MS);
        return c.call.call(7, { a: 1, b: 'x' });
      },
    ],
  ])('%s: a new request, and the held one is dropped', async (_name, load) => {
    const c = setup();
    c.call.start(7, { a: 1, b: 'x' });
    await load(c);
    expect(c.send).toHaveBeenCalledTimes(2);
    // These are the arguments first passed to `start`; a third send proves the mismatched `call`
    // emptied the slot too.
    await c.call.call(7, { a: 1, b: 'x' });
    expect(c.send).toHaveBeenCalledTimes(3);
  });

  it('a later opening replaces the held request', async () => {
    const { call, send } = setup();
    call.start(1);
    call.start(2);
    await expect(call.call(2)).resolves.toBe('2:{}#2');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a reply that has come is at hand at once, taken once; before it comes, none is', async () => {
    const { call, send } = setup();
    call.start(7);
    expect(call.settled(7)).toBeUndefined();
    // The sender awaits nothing, so one microtask turn is enough for `start` to record the reply.
    await Promise.resolve();
    // Unlike `call`, a mismatched `settled` leaves the held request in place, as the next line
    // shows.
    expect(call.settled(8)).toBeUndefined();
    expect(call.settled(7)).toEqual({ value: '7:{}#1' });
    expect(call.settled(7)).toBeUndefined();
    await expect(call.call(7)).resolves.toBe('7:{}#2');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a failed request is never at hand; its load still gets the failure', async () => {
    const call = openingCall(async (_id: number): Promise<string> => {
      throw new Error('down');
    });
    call.start(1);
    await Promise.resolve();
    expect(call.settled(1)).toBeUndefined();
    await expect(call.call(1)).rejects.toThrow('down');
  });

  it('keys leave out absent fields and keep arrays in order', () => {
    expect(argumentsKey([{ b: 1, a: undefined, c: [2, 1] }])).toBe(
      argumentsKey([{ c: [2, 1], b: 1 }]),
    );
    expect(argumentsKey([[1, 2]])).not.toBe(argumentsKey([[2, 1]]));
    // Absent object fields vanish, but an absent array element becomes `null`, so later arguments
    // keep their position.
    expect(argumentsKey([undefined, 1])).toBe('[null,1]');
  });
});
