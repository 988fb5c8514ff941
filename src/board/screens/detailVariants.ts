import { Routes } from '../../core/navigation/routes';

/** Everything in which the four boards' post screens differ; the rest is one screen. */
export interface DetailVariant {
  header: { color?: string; icon?: string; dark?: boolean };
  /** The photo-novel board sets its title and text like a page of a book. */
  bookLayout: boolean;
  showPictures: boolean;
  /** Where the date stands: under the nick, under the counts, or alone beside the tools. */
  datePlace: 'underNick' | 'underCounts' | 'besideTools';
  showAuthor: boolean;
  showCounts: boolean;
  /** How a guest who types is sent to log in: through the sign-up confirm, or at once. */
  guestGate: 'confirm' | 'login';
}

export const DETAIL_VARIANTS = {
  [Routes.BoardDetail]: {
    header: {},
    bookLayout: false,
    showPictures: true,
    datePlace: 'underNick',
    showAuthor: true,
    showCounts: true,
    guestGate: 'confirm',
  },
  [Routes.BoardCelebStoryDetail]: {
    header: { color: 'celebStory', icon: 'close', dark: true },
    bookLayout: false,
    showPictures: true,
    datePlace: 'underCounts',
    showAuthor: true,
    showCounts: true,
    guestGate: 'confirm',
  },
  [Routes.BoardItsMeDetail]: {
    header: { color: 'itsme', icon: 'close', dark: true },
    bookLayout: false,
    showPictures: true,
    datePlace: 'underCounts',
    showAuthor: true,
    showCounts: true,
    guestGate: 'login',
  },
  [Routes.BoardPhotoNovelDetail]: {
    header: { color: 'photoNovel', icon: 'close', dark: true },
    bookLayout: true,
    showPictures: false,
    datePlace: 'besideTools',
    showAuthor: false,
    showCounts: false,
    guestGate: 'login',
  },
} as const satisfies Record<string, DetailVariant>;

export type DetailRoute = keyof typeof DETAIL_VARIANTS;
