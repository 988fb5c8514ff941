/** One entry of the server's section menu, stored by the start-up as JSON under `menu`. */
export interface MenuEntry {
  /** The section key. */
  name: string;
  /** "Y" turns the section's home block on. */
  mainuse?: string;
  /** The block's place on the home screen, ascending as a number. */
  mainorder?: string | number;
}

/** The stored menu as a list; absent text is an empty menu, and entries without a name are dropped. */
export function parseMenu(text: string | null): MenuEntry[] {
  if (text === null || text === '') return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(
    (e): e is MenuEntry =>
      e !== null && typeof e === 'object' && typeof (e as { name?: unknown }).name === 'string',
  );
}
