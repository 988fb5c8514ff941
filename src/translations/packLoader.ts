/* eslint-disable @typescript-eslint/no-require-imports */
import type { LoadablePack } from './index';

export type PackTable = Readonly<Record<string, string>>;

/**
 * On the phone every pack ships in the one bundle; a pack's module is evaluated only when it is
 * first asked for, and at once, so a switch takes effect before the caller draws again.
 */
export function packNow(code: LoadablePack): PackTable {
  switch (code) {
    case 'ko':
      return (require('./ko') as typeof import('./ko')).LangKo;
    case 'hg':
      return (require('./hg') as typeof import('./hg')).LangHg;
    case 'hi':
      return (require('./hi') as typeof import('./hi')).LangHi;
  }
}

export async function loadPack(code: LoadablePack): Promise<PackTable> {
  return packNow(code);
}
