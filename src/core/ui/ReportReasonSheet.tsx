import type { ImageSourcePropType } from 'react-native';

import { lazyView } from '../../platform/lazyView';

/** The reasons a report carries as `reason_code`, in the order the sheet lists them. */
export const REPORT_REASONS: readonly { code: ReportReason; name: string }[] = [
  { code: 1, name: 'Wrong Title' },
  { code: 2, name: 'Spam' },
  { code: 3, name: 'Abusive' },
  { code: 4, name: 'Sexually explicit' },
  { code: 5, name: 'Violence' },
  { code: 6, name: 'Hate Speech' },
  { code: 7, name: 'Fake news' },
  { code: 8, name: 'Illegal Activities' },
  { code: 9, name: 'Suicide/Dangerous Acts' },
  { code: 10, name: 'Personal/Private content' },
  { code: 11, name: 'Terrorism' },
  { code: 99, name: 'etc.' },
];

export type ReportReason = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 99;

export interface ReportReasonSheetProps {
  /**
   * Sends the report with the chosen code. Resolves to true once the server has taken it; false
   * (or a rejection) means it was not received, and the member is told so instead of thanked.
   */
  _submitReport: (code: ReportReason) => Promise<boolean>;
  /** The thank-you picture; a section may hand in its own. */
  image?: string | ImageSourcePropType;
  /** Passed by some callers; the sheet does not need them. */
  navigation?: unknown;
  dispatch?: unknown;
}

/**
 * The app's one report-reason sheet, drawn inside the app-wide custom bottom sheet:
 * `dispatch({ type: 'BSC', value: { isVisible: true, render: () => <ReportReasonSheet … /> } })`.
 * Its code arrives with the first report a member starts.
 */
export const ReportReasonSheet = lazyView<ReportReasonSheetProps, never>(() =>
  import('./ReportReasonView').then((m) => m.ReportReasonView),
);
