/** Member numbers compare by value: 100231 and "100231" are one member; nothing matches nobody. */
export function sameMember(a: unknown, b: unknown): boolean {
  const empty = (v: unknown) => v === undefined || v === null || v === '';
  if (empty(a) || empty(b)) return false;
  return String(a) === String(b);
}

/** Only http and https addresses may be handed to the phone's link opener. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url.trim());
}
