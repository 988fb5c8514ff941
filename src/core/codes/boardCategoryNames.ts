/**
 * Maps board category text keys to fixed English names; a key without an entry comes back
 * unchanged.
 */
const ENGLISH: Record<string, string> = {
  BOARD_CATEGORY_00: 'All Posts',
  BOARD_CATEGORY_01: 'Humor',
  BOARD_CATEGORY_02: 'Showing off',
  BOARD_CATEGORY_03: 'Issue',
  BOARD_CATEGORY_04: 'Entertainment',
  BOARD_CATEGORY_05: 'Sports',
};

/** The board category's screen text. */
export function boardCategoryName(key: string): string {
  return ENGLISH[key] ?? key;
}
