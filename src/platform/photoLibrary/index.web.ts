import type { LibraryPick, LibraryRequest } from './types';

export type * from './types';

/** The browser's photo library: its code arrives with the first pick. */
export async function pickFromLibrary(request: LibraryRequest): Promise<LibraryPick> {
  return (await import('./webLibrary')).pickFromLibrary(request);
}
