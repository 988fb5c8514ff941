/** What the bench's measurements share: the phone context, the returning member, the figures. */
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

/** A returning member's device: signed in with Google, every first-run dialog already seen. */
export const RETURNING_STORE: Record<string, string> = {
  introLoading: 'true',
  plfrmlgncd: 'GOOGLE',
  mmbno: '100231',
  loginFirstPopup: 'Y',
  '@permisstion_guide': 'true',
  '@main_guide': '99991231',
  '@close_date': '99991231',
  '@gs_player_tutorial': 'true',
};

export const CPU_SLOWDOWN = 4;

/** A phone-sized context whose device store holds `store` before the first load (not on reloads). */
export async function phoneContext(
  browser: Browser,
  store: Record<string, string> = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript((s: Record<string, string>) => {
    if (sessionStorage.getItem('__kobu_store_seeded')) return;
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    sessionStorage.setItem('__kobu_store_seeded', '1');
  }, store);
  return context;
}

export const slowDown = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

/**
 * Page-side text (kept as text: the script runner's transform would add helpers the page does not
 * have): `window.__shown(selector)` holds when the element is drawn where a member sees it — inside
 * the viewport, not covered by another element, and neither it nor a parent transparent or hidden.
 */
export const SHOWN_SCRIPT = `window.__shown = (selector, text) => {
  const el = document.querySelector(selector);
  if (el === null) return false;
  if (text !== undefined && !(el.textContent || '').includes(text)) return false;
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return false;
  if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
  const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
  const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
  const hit = document.elementFromPoint(x, y);
  if (hit === null || !(el.contains(hit) || hit.contains(el))) return false;
  for (let n = el; n !== null; n = n.parentElement) {
    const cs = getComputedStyle(n);
    if (cs.opacity === '0' || cs.visibility === 'hidden' || cs.display === 'none') return false;
  }
  return true;
};`;

export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Waits until the page has asked for nothing for a while, then a little more. */
export async function settle(page: Page, extraMs = 500): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
  await page.waitForTimeout(extraMs);
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** "median (min-max)" with `digits` decimals. */
export function spread(xs: number[], digits = 0, unit = ''): string {
  if (xs.length === 0) return 'n/a';
  const f = (n: number) => n.toFixed(digits);
  return `${f(median(xs))}${unit} (${f(Math.min(...xs))}-${f(Math.max(...xs))})`;
}

/** Per-round ratios app/reference, as "median× (min-max)". */
export function ratios(app: number[], ref: number[]): string {
  const rs = app.map((a, i) => a / ref[i]).filter((r) => Number.isFinite(r));
  return spread(rs, 2, '×');
}
