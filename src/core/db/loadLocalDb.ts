/** The device database's code, fetched (web) or evaluated (Android) at its first use. */
export function loadLocalDb(): Promise<typeof import('./LocalDb')> {
  return import('./LocalDb');
}
