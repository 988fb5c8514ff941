import { forwardRef, lazy, Suspense, type ComponentType, type ReactNode, type Ref } from 'react';

/**
 * A view whose code is fetched when it is first drawn, so that a heavy web side shared by several
 * sections is not part of what every start loads. The handle reaches the view once it is there.
 * `preload` starts the fetch early (once): a screen that always draws the view asks for its code
 * as the screen's own code arrives, not after its data.
 */
export function lazyView<P extends object, H>(
  load: () => Promise<ComponentType<P & { ref?: Ref<H> }>>,
  fallback: ReactNode = null,
) {
  let loading: Promise<ComponentType<P & { ref?: Ref<H> }>> | undefined;
  const start = () => (loading ??= load());
  const Loaded = lazy(async () => ({ default: await start() }));
  const View = forwardRef<H, P>(function LazyView(props, ref) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} ref={ref} />
      </Suspense>
    );
  });
  return Object.assign(View, {
    preload: () => {
      start().catch(() => undefined);
    },
  });
}
