import {
  forwardRef,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';

/**
 * A view whose code is fetched when it is first drawn, so that a heavy web side shared by several
 * sections is not part of what every start loads. The handle reaches the view once it is there.
 * `preload` starts the fetch early (once): a screen that always draws the view asks for its code
 * as the screen's own code arrives, not after its data.
 *
 * Code that has arrived draws in the same pass as its parent. Code still on its way draws
 * `fallback` until it comes, then the view in one ordinary update: a suspended subtree would be
 * drawn again at the lowest priority, in slices between frames, which costs a feed its first
 * picture. A fetch that failed is thrown to the nearest error boundary and forgotten, so the next
 * draw tries again.
 */
export function lazyView<P extends object, H>(
  load: () => Promise<ComponentType<P & { ref?: Ref<H> }>>,
  fallback: ReactNode = null,
) {
  type Loaded = ComponentType<P & { ref?: Ref<H> }>;
  let loaded: Loaded | undefined;
  let loading: Promise<Loaded> | undefined;
  const start = () =>
    (loading ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  const View = forwardRef<H, P>(function LazyView(props, ref) {
    const [Component, setComponent] = useState<Loaded | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Component !== undefined) return undefined;
      let live = true;
      start().then(
        (c) => live && setComponent(() => c),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Component]);
    if (failure !== undefined) throw failure.error;
    if (Component === undefined) return <>{fallback}</>;
    return <Component {...(props as P)} ref={ref} />;
  });
  return Object.assign(View, {
    preload: () => {
      start().catch(() => undefined);
    },
  });
}
