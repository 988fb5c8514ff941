import type { Frame, Page } from '@playwright/test';

import { expect } from './fixtures';

export const STORY_MENU = ['Quibking', 'ChatStory', 'StoryOn'].map((name, i) => ({
  name,
  mainuse: 'Y',
  mainorder: String(i + 1),
}));

export interface Heard {
  at: number;
  m: { targetFunc: string; data: Record<string, unknown> };
}

/** The hosts the stand-in named in the page. */
export async function hostsOf(page: Page): Promise<{ qna: string; web: string }> {
  return page.evaluate(() => {
    const h = (window as unknown as { __KOBU_HOSTS__: Record<string, string> }).__KOBU_HOSTS__;
    return { qna: h.qnaApiUrl, web: h.webUrl };
  });
}

/** The app's frame of a hosted page whose address starts so (the newest one). */
export async function pageFrame(page: Page, start: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(() => {
      found = page
        .frames()
        .filter((f) => f.url().startsWith(start) && f.parentFrame() === page.mainFrame())
        .pop();
      return found !== undefined;
    })
    .toBe(true);
  await found!.waitForFunction(() => '__post' in window);
  return found!;
}

/** What the app has posted to the page so far. */
export async function heardBy(frame: Frame): Promise<Heard[]> {
  return frame.evaluate(() => (window as unknown as { __heard: Heard[] }).__heard);
}

/** The page posts a message to the app, as its own script would. */
export async function pagePosts(frame: Frame, m: object): Promise<void> {
  await frame.evaluate(
    (msg) => (window as unknown as { __post: (x: object) => void }).__post(msg),
    m,
  );
}

/** The page's foreign sponsor frame posts the same message. */
export async function foreignPosts(frame: Frame, m: object): Promise<void> {
  const foreign = frame.childFrames().find((f) => f.url().includes('/quib/foreign.html'));
  if (foreign === undefined) throw new Error('no foreign frame');
  await foreign.waitForFunction(() => '__post' in window);
  await foreign.evaluate(
    (msg) => (window as unknown as { __post: (x: object) => void }).__post(msg),
    m,
  );
}
