/*
 * Drives the phone's link functions against a fake expo-linking that keeps its listeners in a
 * list, so the test can send links itself and see which ones arrive.
 */
import * as ExpoLinking from 'expo-linking';

// Jest lifts this call above the imports, so the listener list has to live inside the factory.
jest.mock('expo-linking', () => {
  const listeners: ((e: { url: string }) => void)[] = [];
  return {
    getInitialURL: jest.fn(async () => 'kobu://open?Quibking&id=3'),
    addEventListener: jest.fn((_type: string, l: (e: { url: string }) => void) => {
      listeners.push(l);
      return { remove: () => listeners.splice(listeners.indexOf(l), 1) };
    }),
    __emit: (url: string) => listeners.forEach((l) => l({ url })),
  };
});

// The phone side of the links layer, not the web build's profile-backed one.
const links = jest.requireActual<typeof import('./index')>('./index');

describe('links on the phone', () => {
  it('hands over the opening link and later links until unsubscribed', async () => {
    expect(await links.getInitialUrl()).toBe('kobu://open?Quibking&id=3');
    const got: string[] = [];
    const stop = links.addUrlListener((u) => got.push(u));
    const emit = (ExpoLinking as unknown as { __emit: (u: string) => void }).__emit;
    emit('kobu://open?Game');
    stop();
    // Sent after stop() has taken the listener out, so only the Game link may be in `got`.
    emit('kobu://open?Trend');
    expect(got).toEqual(['kobu://open?Game']);
    expect(ExpoLinking.addEventListener).toHaveBeenCalledWith('url', expect.any(Function));
  });
});
