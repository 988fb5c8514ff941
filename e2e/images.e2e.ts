import type { Page } from '@playwright/test';

import { expect, startApp, test } from './fixtures';

/** What the browser made of the picture drawn in one catalog slot. */
async function loaded(page: Page, key: string) {
  const img = page.getByTestId(`catalog-${key}`).locator('img');
  await expect(img).toBeAttached();
  return img.evaluate(async (el: HTMLImageElement) => {
    await el.decode();
    const res = await fetch(el.currentSrc || el.src);
    return {
      width: el.naturalWidth,
      height: el.naturalHeight,
      type: res.headers.get('content-type'),
      bytes: (await res.arrayBuffer()).byteLength,
    };
  });
}

test.describe('picture catalog in the web build', () => {
  test('catalog pictures load as real PNG and JPEG files, and keys without a picture draw nothing', async ({
    page,
  }) => {
    const keys = [
      'no_profile',
      'nav_icon_home_dark',
      'nav_icon_chat_color',
      'nav_bg_game',
      'empty_bg',
      'icon_medal_3',
      'sbanner_weather_thunder',
      'nav_bg_home',
      'icon_medal_4',
    ];
    await startApp(page, { path: `/?harness=images&keys=${keys.join(',')}` });

    const cases: [string, number, number, string][] = [
      ['no_profile', 180, 180, 'image/png'],
      ['nav_icon_home_dark', 72, 72, 'image/png'],
      ['nav_icon_chat_color', 72, 72, 'image/png'],
      ['nav_bg_game', 540, 200, 'image/png'],
      ['empty_bg', 540, 960, 'image/jpeg'],
      ['icon_medal_3', 96, 96, 'image/png'],
    ];
    for (const [key, width, height, type] of cases) {
      const got = await loaded(page, key);
      expect(got, key).toMatchObject({ width, height, type });
      expect(got.bytes, key).toBeGreaterThan(300);
    }

    for (const key of ['sbanner_weather_thunder', 'nav_bg_home', 'icon_medal_4']) {
      await expect(page.getByTestId(`slot-${key}`)).toBeVisible();
      await expect(page.getByTestId(`slot-${key}`)).toContainText(key);
      await expect(page.getByTestId(`catalog-${key}`)).toHaveCount(0);
      await expect(page.getByTestId(`slot-${key}`).locator('img')).toHaveCount(0);
    }
  });
});
