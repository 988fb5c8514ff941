import type { Scenario } from '../devserver/context';

/** The bad replies every loading screen is tried against: what the stand-in sends instead. */
export const BAD_REPLIES: [name: string, reply: Omit<Scenario, 'path'>][] = [
  ['HTTP 500', { status: 500, body: {} }],
  ['an empty body', { status: 200, body: '' }],
  ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }],
  ['a wrong shape (no resultinfo)', { status: 200, body: { d: {} } }],
  ['a dropped connection', { drop: true }],
];

/** Beyond the main host's 10 s time-out. */
export const SLOW_REPLY: [name: string, reply: Omit<Scenario, 'path'>] = [
  'a reply slower than the time-out',
  { delayMs: 11_000 },
];
