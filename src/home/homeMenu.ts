import type { MenuEntry } from '../core/tabs/menu';

/** The home blocks that a menu entry can turn on. */
export type HomeBlockKind =
  'Vod2uv' | 'Bling' | 'Quibking' | 'ChatStory' | 'Game' | 'Board' | 'StoryOn';

const BLOCK_KINDS: readonly string[] = [
  'Vod2uv',
  'Bling',
  'Quibking',
  'ChatStory',
  'Game',
  'Board',
  'StoryOn',
];

/** Menu entries ascending by `mainorder` as a number; equal orders keep the server's order. */
export function sortMenu(menu: readonly MenuEntry[]): MenuEntry[] {
  const order = (e: MenuEntry) => {
    const n = Number(e.mainorder);
    return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
  };
  return menu
    .map((entry, i) => ({ entry, i }))
    .sort((a, b) => order(a.entry) - order(b.entry) || a.i - b.i)
    .map((x) => x.entry);
}

/**
 * The blocks to draw for a sorted menu: one per entry whose name has a block and whose `mainuse`
 * is "Y"; the chat-story and StoryOn blocks only while they have something to show.
 */
export function homeBlocks(
  sorted: readonly MenuEntry[],
  has: { chatStories: boolean; novels: boolean },
): HomeBlockKind[] {
  const out: HomeBlockKind[] = [];
  for (const e of sorted) {
    if (e.mainuse !== 'Y' || !BLOCK_KINDS.includes(e.name)) continue;
    if (e.name === 'ChatStory' && !has.chatStories) continue;
    if (e.name === 'StoryOn' && !has.novels) continue;
    out.push(e.name as HomeBlockKind);
  }
  return out;
}
