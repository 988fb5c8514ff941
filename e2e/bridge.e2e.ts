import { MAIN_API, expect, test } from './fixtures';

test.describe('hosted page bridge', () => {
  test('framed by a foreign origin, the page neither runs its code nor answers it', async ({
    page,
  }) => {
    // The stand-in's API host plays the stranger: another loopback origin than the app's.
    await page.goto(`${MAIN_API}/__control/foreign-frame`);
    const frame = await (await page.locator('#f').elementHandle())!.contentFrame();
    expect(frame).not.toBeNull();
    await expect(frame!.locator('h1')).toHaveText('Quib King weekly');
    // The bridge is there and working: the page said hello on load, to the app's origin only.
    await expect.poll(() => frame!.evaluate(() => typeof window.ReactNativeWebView)).toBe('object');

    await page.evaluate(() => {
      const target = (document.getElementById('f') as HTMLIFrameElement).contentWindow!;
      target.postMessage(
        {
          type: 'kobu-webview-inject',
          script: "document.getElementById('injected').textContent = 'foreign code ran'",
        },
        '*',
      );
      target.postMessage({ type: 'kobu-webview-host', data: 'hello from a stranger' }, '*');
    });
    await page.waitForTimeout(500);

    await expect(frame!.locator('#injected')).toHaveText('');
    await expect(frame!.locator('#last')).toHaveText('app said nothing yet');
    expect(await page.evaluate(() => (window as unknown as { __heard: string[] }).__heard)).toEqual(
      [],
    );
  });
});

declare global {
  interface Window {
    ReactNativeWebView?: { postMessage(data: string): void };
  }
}
