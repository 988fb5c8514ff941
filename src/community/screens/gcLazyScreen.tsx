import { lazy, Suspense, type ComponentType } from 'react';

import { GcLoading } from '../GcLoading';

/** A community screen whose code (and its players) loads when it is first opened. */
export function gcLazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function GcLazyScreen() {
    return (
      <Suspense fallback={<GcLoading />}>
        <Loaded />
      </Suspense>
    );
  };
}
