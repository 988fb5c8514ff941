import { Platform } from 'react-native';

/** The harness a web page asks for with `?harness=<name>`; never on the phone. */
export function harnessName(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const name = new URLSearchParams(window.location.search).get('harness');
  return name !== null && name !== '' ? name : undefined;
}

/** A further query parameter of the harness page. */
export function harnessParam(key: string): string | undefined {
  if (typeof window === 'undefined' || window.location === undefined) return undefined;
  return new URLSearchParams(window.location.search).get(key) ?? undefined;
}
