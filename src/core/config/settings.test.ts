/*
 * Checks which host addresses `servedHosts` accepts from an unknown value, and that the harness
 * flag switches it on. The flag is read on each call, so a test can flip it in between.
 */
import { servedHosts } from './settings';

describe('hosts a stand-in hands a test build', () => {
  const before = process.env.EXPO_PUBLIC_KOBU_HARNESS;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // flag is deleted.
    if (before === undefined) delete process.env.EXPO_PUBLIC_KOBU_HARNESS;
    else process.env.EXPO_PUBLIC_KOBU_HARNESS = before;
  });

  it('are taken only by a build with the test harness', () => {
    const page = { mainApiUrl: 'http://127.0.0.1:5021' };
    process.env.EXPO_PUBLIC_KOBU_HARNESS = '0';
    expect(servedHosts(page)).toEqual({});
    process.env.EXPO_PUBLIC_KOBU_HARNESS = '1';
    expect(servedHosts(page)).toEqual(page);
  });

  // `weatherApiKey` is dropped although its value looks like an address, because its name is not
  // among the served keys.
  it.each([
    ['nothing from no record', undefined, {}],
    ['nothing from a text', 'http://127.0.0.1:5021', {}],
    [
      'only the web addresses of known names',
      {
        mainApiUrl: 'http://127.0.0.1:5021',
        bucketUrl: 'javascript:alert(1)',
        webUrl: 42,
        weatherApiKey: 'http://x',
        videoHostApiUrl: 'https://video.example',
      },
      { mainApiUrl: 'http://127.0.0.1:5021', videoHostApiUrl: 'https://video.example' },
    ],
  ])('%s', (_name, source, expected) => {
    process.env.EXPO_PUBLIC_KOBU_HARNESS = '1';
    expect(servedHosts(source)).toEqual(expected);
  });
});
