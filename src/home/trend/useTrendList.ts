import { useCallback, useEffect, useRef, useState } from 'react';

import { res_valid } from '../../core/api/ApiClient';
import { Log } from '../../core/log/logger';
import { useAppDispatch } from '../../core/store/store';
import { _updateHolyday } from '../../core/store/updateSlice';
import { getGTrendRealList, type TrendItem } from './GTrendApi';

/** A trend tab's list: loaded at mount and on a pull; a failed or refused load keeps the list. */
export function useTrendList(kind: 'D' | 'R') {
  const dispatch = useAppDispatch();
  const [items, setItems] = useState<TrendItem[]>([]);
  // The first load starts with the mount.
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  const fetchList = useCallback(
    () =>
      getGTrendRealList(kind, '0')
        .then((reply) => {
          if (!mounted.current || !res_valid(reply)) return;
          const d = reply.data.d;
          setItems(Array.isArray(d?.dailylist) ? d.dailylist : []);
          if (kind === 'D') {
            dispatch(_updateHolyday(Array.isArray(d?.calenderlist) ? d.calenderlist : []));
          }
        })
        .catch((e: unknown) => Log.warn('trend list failed', String(e)))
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

  return { items, loading, refresh };
}
