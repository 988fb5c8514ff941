import { StyleSheet } from 'react-native';

import { FailedView } from '../ui/FailedView';

/**
 * What a paged list draws when its last load failed: the failed view in place of the list when no
 * page came, or a retry row under the rows held when a later page did not. Nothing otherwise.
 */
export function PagedFailed({
  list,
  tone,
  testID = 'failed-view',
}: {
  list: {
    failed: boolean;
    rows: readonly unknown[];
    reload: () => Promise<unknown>;
    loadMore: () => Promise<unknown>;
  };
  tone?: 'light' | 'dark';
  testID?: string;
}) {
  if (!list.failed) return null;
  const first = list.rows.length === 0;
  return (
    <FailedView
      onRetry={() => void (first ? list.reload() : list.loadMore())}
      tone={tone}
      style={first ? undefined : styles.row}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { flex: 0, minHeight: 110, paddingVertical: 8 },
});
