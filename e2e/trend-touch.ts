import type { Locator, Page } from '@playwright/test';

/** A signed-in member's session, as the start-up stores it. */
export const SESSION = {
  auth: JSON.stringify({ acstkn: 'stand-in-access-token-7f3a9c', mmbno: 10234 }),
};

/** A finger drag on the touch screen, from one point to another, in small steps. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    const p = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pulls a list down from near its top. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('list not on screen');
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + 40 }, { x, y: box.y + 260 });
}

/** The part of a list that is on the screen. */
async function visible(list: Locator) {
  const box = await list.boundingBox();
  if (box === null) throw new Error('list not on screen');
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, 915);
  return { x: box.x + box.width / 2, top, bottom };
}

/** One finger swipe up through a list (towards its end). */
export async function swipeUp(page: Page, list: Locator): Promise<void> {
  const v = await visible(list);
  const h = v.bottom - v.top;
  await drag(page, { x: v.x, y: v.top + h * 0.85 }, { x: v.x, y: v.top + h * 0.15 }, 20);
}

/** One finger swipe down through a list (towards its start). */
export async function swipeDown(page: Page, list: Locator): Promise<void> {
  const v = await visible(list);
  const h = v.bottom - v.top;
  await drag(page, { x: v.x, y: v.top + h * 0.15 }, { x: v.x, y: v.top + h * 0.85 }, 20);
}
