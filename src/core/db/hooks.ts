import type { ApiResult } from '../api/result';

/**
 * What the database's start-up needs of the series section; src/app registers it. Kept apart
 * from the database's code, which loads only at its first use.
 */
export interface LocalDbHooks {
  /** The series codes of the server, for a device that has none cached. */
  loadSeriesCodes: () => Promise<ApiResult<{ websCodeList?: unknown } | undefined>>;
  /** Tells the server that the member has started an episode; `frame` is whole seconds. */
  reportWatch: (wsseq: number, weseq: number, frame: number) => Promise<void>;
}

let hooks: LocalDbHooks | undefined;

export function registerLocalDbHooks(offered: LocalDbHooks): void {
  hooks = offered;
}

export function localDbHooks(): LocalDbHooks | undefined {
  return hooks;
}
