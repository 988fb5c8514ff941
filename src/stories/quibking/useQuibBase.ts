import { useEffect, useState } from 'react';

import { Log } from '../../core/log/logger';
import { sectionServices } from '../../core/sections/services';
import { useAppDispatch } from '../../core/store/store';
import { getQuibkignEnv } from './QuibkingApi';
import { setQuibkingUri } from './quibkingSlice';

/**
 * The Q&A service's web base address, as the app's own server hands it out: from the store once
 * a screen has learned it, else asked once for this screen's life. Undefined until known.
 */
export function useQuibBase(): string | undefined {
  const stored = sectionServices().useQuestionsAddress();
  const dispatch = useAppDispatch();
  const [asked, setAsked] = useState<string | undefined>(undefined);
  const known = typeof stored === 'string' && stored !== '' ? stored : asked;
  const needed = known === undefined;
  useEffect(() => {
    if (!needed) return;
    let live = true;
    getQuibkignEnv()
      .then((reply) => {
        const d = reply.data as { resultinfo?: { resultdivcd?: unknown }; d?: { uri?: unknown } };
        const uri = d?.d?.uri;
        if (d?.resultinfo?.resultdivcd === 'OK' && typeof uri === 'string' && uri !== '') {
          if (live) setAsked(uri);
          dispatch(setQuibkingUri(uri));
        } else {
          Log.warn('the Q&A address was refused');
        }
      })
      .catch((e: unknown) => Log.warn('the Q&A address failed', String(e)));
    return () => {
      live = false;
    };
    // Asked once per screen life; a failure is not retried.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return known;
}
