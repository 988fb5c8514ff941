/** The list's inner margin above its first card. */
export const LIST_PADDING = 16;

/**
 * The card that may play: the first one in view, where a card is in view when it is wholly
 * visible or covers at least 80 percent of the list's visible length. None in view keeps `held`.
 * Cards lie one under the other, so each one's place follows from the heights above it (a card
 * that grows, say once its picture's size is known, moves every card below it).
 */
export function playableFrom(
  heights: ReadonlyMap<number, number>,
  offset: number,
  viewport: number,
  held: number,
  top = LIST_PADDING,
): number {
  if (viewport <= 0) return held;
  const bottom = offset + viewport;
  let y = top;
  for (let i = 0; heights.has(i); i++) {
    const h = heights.get(i) ?? 0;
    const visible = Math.min(bottom, y + h) - Math.max(offset, y);
    if (h > 0 && ((y >= offset && y + h <= bottom) || visible >= 0.8 * viewport)) return i;
    if (y > bottom) break;
    y += h;
  }
  return held;
}
