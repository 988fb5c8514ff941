/**
 * Each Playwright worker runs its own stand-in on its own range of ports: worker n (its parallel
 * index, 0 … workers-1) from KOBU_PORT_BASE + n * PORTS_PER_WORKER. The config sets the worker's
 * KOBU_PORT_BASE before any test file loads, so a test reading it gets its own worker's stand-in.
 */
export const PORTS_PER_WORKER = 20;

/** The first worker's base port: KOBU_PORT_BASE as the run was started with (default 4100). */
export function portRoot(): number {
  return Number(process.env.KOBU_E2E_PORT_ROOT ?? process.env.KOBU_PORT_BASE ?? 4100);
}

/** The base port of the worker with this parallel index. */
export function workerPortBase(parallelIndex: number): number {
  return portRoot() + parallelIndex * PORTS_PER_WORKER;
}

/** The test export every worker serves. */
export function e2eDist(): string {
  return process.env.KOBU_DIST ?? `dist/web-${portRoot()}`;
}
