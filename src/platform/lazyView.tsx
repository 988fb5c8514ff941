import {
  forwardRef,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';

/**
 * What `load` brings, once it has arrived: `ready` when it is there already, else undefined until
 * the load settles, then the value in one ordinary update. A load that failed is thrown to the
 * nearest error boundary. `load` is called once per mount while nothing has arrived.
 */
export function useArrival<C>(ready: C | undefined, load: () => Promise<C>): C | undefined {
  const [value, setValue] = useState<C | undefined>(() => ready);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const loadRef = useRef(load);
  useEffect(() => {
    if (value !== undefined) return undefined;
    let live = true;
    loadRef.current().then(
      (c) => live && setValue(() => c),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [value]);
  if (failure !== undefined) throw failure.error;
  return value;
}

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
    const Component = useArrival(loaded, start);
    if (Component === undefined) return <>{fallback}</>;
    // The same component on every draw once it has arrived (one load per view), never a new one.
    // eslint-disable-next-line react-hooks/static-components
    return <Component {...(props as P)} ref={ref} />;
  });
  return Object.assign(View, {
    preload: () => {
      start().catch(() => undefined);
    },
  });
}
