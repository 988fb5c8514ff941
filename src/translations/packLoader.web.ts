import type { LoadablePack } from './index';

export type PackTable = Readonly<Record<string, string>>;

/** In the browser a pack is fetched when first needed, so none is at hand before its load. */
export function packNow(_code: LoadablePack): PackTable | undefined {
  return undefined;
}

/** Each pack is its own chunk: only the stored language's (and English) is fetched at start. */
export function loadPack(code: LoadablePack): Promise<PackTable> {
  switch (code) {
    case 'ko':
      return import('./ko').then((m) => m.LangKo);
    case 'hg':
      return import('./hg').then((m) => m.LangHg);
    case 'hi':
      return import('./hi').then((m) => m.LangHi);
  }
}
