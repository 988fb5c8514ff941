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
  return () => listeners.delete(listener);
}
