import type { WebsCode } from '../../src/core/db/schema';

/**
 * The web-series code table in English, as the server sends it. The prepopulated database ships
 * with it so a fresh device has genre and category names before its first code-list call.
 */
export const ENGLISH_WEBS_CODES: WebsCode[] = [
  { code: 'WS00100001', code_grp: 'WS001', name: 'Romance', icon: 'romance' },
  { code: 'WS00100002', code_grp: 'WS001', name: 'Comedy', icon: 'comic' },
  { code: 'WS00100003', code_grp: 'WS001', name: 'Thriller', icon: 'thriller' },
  { code: 'WS00100004', code_grp: 'WS001', name: 'Drama', icon: 'drama' },
  { code: 'WS00100005', code_grp: 'WS001', name: 'Crime', icon: 'crime' },
  { code: 'WS00100006', code_grp: 'WS001', name: 'Family', icon: 'family' },
  { code: 'WS00200001', code_grp: 'WS002', name: 'Originals', icon: '' },
  { code: 'WS00200002', code_grp: 'WS002', name: 'Short Films', icon: '' },
  { code: 'WS00200003', code_grp: 'WS002', name: 'College Life', icon: '' },
];
