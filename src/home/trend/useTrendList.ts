import { useCallback, useEffect, useRef, useState } from 'react';

import { Log } from '../../core/log/logger';
import { useAppDispatch } from '../../core/store/store';
import { _updateHolyday } from '../../core/store/updateSlice';
import { getGTrendRealList, type TrendItem } from './GTrendApi';

/**
 * A trend tab's list: loaded at mount and on a pull. A refused load keeps the list; a failed one
 * keeps it too and says so, for the tab to offer a retry.
 */
export function useTrendList(kind: 'D' | 'R') {
  const dispatch = useAppDispatch();
  const [items, setItems] = useState<TrendItem[]>([]);
  // The first load starts with the mount.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  const fetchList = useCallback(
    () =>
      getGTrendRealList(kind, '0')
        .then((result) => {
          if (!mounted.current) return;
          setFailed(result.kind === 'failed');
          if (result.kind === 'failed') Log.warn('trend list failed', result.message);
          if (result.kind !== 'ok') return;
          setItems(result.value.dailylist);
          if (kind === 'D') dispatch(_updateHolyday(result.value.calenderlist));
        })
        .finally(() => {
          if (mounted.current) setLoading(false);
        }),
    [dispatch, kind],
  );

  useEffect(() => {
    mounted.current = true;
    void fetchList();
    return () => {
      mounted.current = false;
    };
  }, [fetchList]);

  const refresh = useCallback(() => {
    setLoading(true);
    void fetchList();
  }, [fetchList]);

  return { items, loading, failed, refresh };
}
