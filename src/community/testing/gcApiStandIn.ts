import axios from 'axios';

import type { StandIn } from '../../../devserver/context';
import { startStandIn, stopStandIn } from '../../../devserver/server';
import { DeviceStore } from '../../platform/deviceStore';

export interface GcApiStandIn {
  /** The running stand-in, from the file's first test on. */
  standIn: StandIn;
  /** Answers a call by the control route's scenario (status, body, delay, drop). */
  scenario: (s: Record<string, unknown>) => Promise<unknown>;
  /** The last logged request on a path; it must have kept the contract. */
  last: (path: string) => StandIn['log'][number] | undefined;
}

/**
 * A stand-in for a file of community call tests on its own ports: started once for the file,
 * reset and signed in as the device member before each test. The file's settings mock points the
 * app's hosts at the same base.
 */
export function gcApiStandIn(base: number): GcApiStandIn {
  const gc = {
    scenario: (s: Record<string, unknown>) =>
      axios.post(`${gc.standIn.urls.main}/__control/scenario`, s),
    last: (path: string) => {
      const entry = gc.standIn.log.filter((e) => e.path === path).pop();
      expect(entry?.breach).toBeUndefined();
      return entry;
    },
  } as GcApiStandIn;
  beforeAll(async () => {
    gc.standIn = await startStandIn({ base, quiet: true });
  });
  afterAll(async () => stopStandIn(gc.standIn));
  beforeEach(async () => {
    await axios.post(`${gc.standIn.urls.main}/__control/reset`, {});
    await DeviceStore.setItem(
      'auth',
      JSON.stringify({ acstkn: gc.standIn.fixtures.acstkn, mmbno: 1 }),
    );
  });
  return gc;
}
