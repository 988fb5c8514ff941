/** On the phone the system draws its own alerts. */
export function SystemAlertHost(): null {
  return null;
}
