type Listener = (visible: boolean) => void;

let visible = true;
const listeners = new Set<Listener>();

export function setSplashVisible(next: boolean): void {
  visible = next;
  for (const l of listeners) l(visible);
}

export function subscribeSplash(listener: Listener): () => void {
  listeners.add(listener);
  listener(visible);
  return () => {
    listeners.delete(listener);
  };
}

/** Calls `listener` once, when the splash is next hidden (at once when it already is). */
export function onSplashHidden(listener: () => void): () => void {
  let done = false;
  let stop: (() => void) | undefined = undefined;
  stop = subscribeSplash((shown) => {
    if (shown || done) return;
    done = true;
    listener();
    stop?.();
  });
  if (done) stop();
  return () => {
    done = true;
    stop?.();
  };
}
