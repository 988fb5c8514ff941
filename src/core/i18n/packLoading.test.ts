import { LangHi, LangKo } from '../../translations/all';
import type { LoadablePack, PackTable } from '../../translations';

// The browser's way: no pack is at hand until its chunk has been fetched.
const mockPending = new Map<
  LoadablePack,
  { resolve: (t: PackTable) => void; reject: (e: Error) => void }
>();
jest.mock('../../translations/packLoader', () => ({
  packNow: () => undefined,
  loadPack: (code: LoadablePack) =>
    new Promise<PackTable>((resolve, reject) => mockPending.set(code, { resolve, reject })),
}));

// eslint-disable-next-line import/first
import { currentPack, switchLanguage, translate } from './I18n';

describe('packs fetched on demand', () => {
  it('answers in English until the pack arrives, then in the pack', async () => {
    const switching = switchLanguage('hi');
    expect(currentPack()).toBe('en');
    expect(translate('BOARD_MAIN_TITLE')).toBe('Board');
    mockPending.get('hi')!.resolve(LangHi);
    await switching;
    expect(currentPack()).toBe('hi');
    expect(translate('BOARD_MAIN_TITLE')).toBe(LangHi.BOARD_MAIN_TITLE);
    // Fetched once: switching back and forth needs no second load.
    mockPending.clear();
    await switchLanguage('en');
    await switchLanguage('hi');
    expect(mockPending.size).toBe(0);
    expect(currentPack()).toBe('hi');
  });

  it('lets the latest switch win over a pack that arrives late', async () => {
    await switchLanguage('en');
    const toKo = switchLanguage('ko');
    await switchLanguage('en');
    mockPending.get('ko')!.resolve(LangKo);
    await toKo;
    expect(currentPack()).toBe('en');
    // The late pack is kept for the next switch.
    await switchLanguage('ko');
    expect(translate('BOARD_MAIN_TITLE')).toBe(LangKo.BOARD_MAIN_TITLE);
  });

  it('keeps the language in force when a pack fails to load', async () => {
    await switchLanguage('en');
    const toHg = switchLanguage('hg');
    mockPending.get('hg')!.reject(new Error('chunk failed'));
    await expect(toHg).resolves.toBeUndefined();
    expect(currentPack()).toBe('en');
    // A failed pack is tried again on the next switch.
    const again = switchLanguage('hg');
    expect(mockPending.has('hg')).toBe(true);
    mockPending.get('hg')!.resolve({ BOARD_MAIN_TITLE: 'Board hg' });
    await again;
    expect(translate('BOARD_MAIN_TITLE')).toBe('Board hg');
  });
});
