import type { TranslationKey } from '../../core/i18n';

export const NICKNAME_MAX = 18;

/** Characters a nickname may not hold. */
const FORBIDDEN = new Set([
  '`',
  '~',
  '!',
  '@',
  '#',
  '$',
  '%',
  '^',
  '&',
  '*',
  '|',
  '\\',
  "'",
  '"',
  ';',
  ':',
  '/',
  '?',
]);

/**
 * The message key of the first rule the trimmed nickname breaks, or undefined when it keeps them
 * all. Lengths count UTF-16 code units, as the text field does.
 */
export function nicknameProblem(trimmed: string): TranslationKey | undefined {
  if (trimmed === '') return 'SIGN_PAGE2_MESSEGE_02';
  if (/\s/.test(trimmed)) return 'SIGN_PAGE2_MESSEGE_03';
  for (const ch of trimmed) if (FORBIDDEN.has(ch)) return 'SIGN_PAGE2_MESSEGE_03';
  if (trimmed.length > NICKNAME_MAX) return 'SIGN_PAGE2_MESSEGE_03';
  return undefined;
}
