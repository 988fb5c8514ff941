/**
 * Each Playwright worker runs its own stand-in on its own range of ports: worker n (its parallel
 * index, 0 … workers-1) takes the n-th range of PORTS_PER_WORKER ports from KOBU_PORT_BASE that
 * holds no port a browser refuses to reach. The config sets the worker's KOBU_PORT_BASE before any
 * test file loads, so a test reading it gets its own worker's stand-in.
 */
export const PORTS_PER_WORKER = 20;

/**
 * Ports that Chromium and Node's fetch refuse ("bad ports" of the Fetch standard) from 4000 up; a
 * stand-in host on one of them could not be reached at all.
 */
const REFUSED_PORTS = [
  4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
];

/** The first worker's base port: KOBU_PORT_BASE as the run was started with (default 4100). */
export function portRoot(): number {
  return Number(process.env.KOBU_E2E_PORT_ROOT ?? process.env.KOBU_PORT_BASE ?? 4100);
}

/** The base port of the worker with this parallel index. */
export function workerPortBase(parallelIndex: number, root = portRoot()): number {
  let base = root;
  for (let found = -1; ; base += PORTS_PER_WORKER) {
    const end = base + PORTS_PER_WORKER;
    if (!REFUSED_PORTS.some((p) => p >= base && p < end)) found += 1;
    if (found === parallelIndex) return base;
  }
}

/** The test export every worker serves. */
export function e2eDist(): string {
  return process.env.KOBU_DIST ?? `dist/web-${portRoot()}`;
}

/** The ports `workers` workers take from `root`, in the order they take them. */
export function portsTaken(workers: number, root: number): number[] {
  return Array.from({ length: workers }, (_, i) => workerPortBase(i, root)).flatMap((base) =>
    Array.from({ length: PORTS_PER_WORKER }, (_, p) => base + p),
  );
}
