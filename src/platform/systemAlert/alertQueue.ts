/**
 * Holds pending alerts oldest first: pushing appends, dismissing drops the first, and subscribers
 * get the list at once and after every change. Each change builds a new array, so React state
 * notices it.
 */
export interface QueuedAlert {
  title: string;
  message: string;
}

type Listener = (alerts: QueuedAlert[]) => void;

let alerts: QueuedAlert[] = [];
const listeners = new Set<Listener>();

function publish() {
  for (const l of listeners) l(alerts);
}

export function pushAlert(alert: QueuedAlert): void {
  alerts = [...alerts, alert];
  publish();
}

export function dismissAlert(): void {
  alerts = alerts.slice(1);
  publish();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(alerts);
  return () => listeners.delete(listener);
}
