import { useEffect, useState } from 'react';

import { DeviceStore } from '../../platform/deviceStore';
import { AuthApi } from '../../core/api/AuthApi';
import { Log } from '../../core/log/logger';
import { setInitInfo, updateMemInfo } from '../../core/store/authSlice';
import { useAppDispatch } from '../../core/store/store';

/** The page's query value, for harness options. */
export function param(key: string): string | undefined {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get(key) ?? undefined;
}

/**
 * Registers the device as the app does at start; gives the member's number once done ('' when
 * the registration failed, so a harness still opens).
 */
export function useRegisteredDevice(): string | undefined {
  const dispatch = useAppDispatch();
  const [member, setMember] = useState<string | undefined>(undefined);
  useEffect(() => {
    (async () => {
      let mmbno = '';
      try {
        const reply = await AuthApi.getInitAuth();
        const d = reply.kind === 'ok' ? reply.value : {};
        const info = d.info ?? {};
        await DeviceStore.setItem('auth', JSON.stringify(info));
        dispatch(setInitInfo(info));
        dispatch(updateMemInfo(d.mmbinfo ?? {}));
        mmbno = String(d.mmbinfo?.mmbno ?? '');
      } catch (e: unknown) {
        Log.warn('bling harness registration failed', String(e));
      }
      setMember(mmbno);
    })();
  }, [dispatch]);
  return member;
}
