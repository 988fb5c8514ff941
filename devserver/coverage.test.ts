/**
 * @jest-environment node
 */
import { startStandIn, stopStandIn, uncontractedRoutes } from './server';

// The stand-in serves no web export here, and the static-file plugin's ESM dependency does not load in Jest.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

// Every route the stand-in serves must be in the contract table, or a wrong client would pass.
test('every served route has its contract entry', async () => {
  const standIn = await startStandIn({ base: 6300, quiet: true });
  try {
    expect(uncontractedRoutes(standIn)).toEqual([]);
  } finally {
    await stopStandIn(standIn);
  }
});
