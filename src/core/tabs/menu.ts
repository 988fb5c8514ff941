/** One entry of the server's section menu, stored by the start-up as JSON under `menu`. */
export interface MenuEntry {
  /** The section key. */
  name: string;
  /** "Y" turns the section's home block on. */
  mainuse?: string;
  /** The block's place on the home screen, ascending as a number. */
  mainorder?: string | number;
}

function isMenuEntry(e: unknown): e is MenuEntry {
  if (e === null || typeof e !== 'object' || Array.isArray(e)) return false;
  const name = (e as { name?: unknown }).name;
  return typeof name === 'string' && name !== '';
}

/**
 * The entries of a menu as received: a value that is not a list holds none, and entries that are
 * not records with a section name are dropped. The main tabs always keep `Home` whatever is left.
 */
export function menuEntries(value: unknown): MenuEntry[] {
  return Array.isArray(value) ? value.filter(isMenuEntry) : [];
}

/** The stored menu as a list; absent or unreadable text is an empty menu. */
export function parseMenu(text: string | null): MenuEntry[] {
  if (text === null || text === '') return [];
  try {
    return menuEntries(JSON.parse(text));
  } catch {
    return [];
  }
}

let registered: MenuEntry[] | undefined;

/**
 * The menu this start's registration stored, held in memory too, so the main tabs can draw with
 * their first render instead of waiting for the stored copy to be read back.
 */
export function rememberRegisteredMenu(menu: MenuEntry[]): void {
  registered = menu;
}

export function registeredMenu(): MenuEntry[] | undefined {
  return registered;
}
