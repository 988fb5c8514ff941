/*
 * Checks the weather badge and the member part of the home header. The weather tests set the reply
 * or the missing position before the app opens, then read the badge's temperature and picture; one
 * group also measures from a screenshot whether white figures stay readable on each picture. The
 * member tests tap the same spot as guest and as member and follow the recorded route.
 */
import { currentRoute, expect, test } from './fixtures';
import { openHome, screenNames } from './home-kit';

test.describe('home header', () => {
  test('300.15 K with condition 500 shows the rain badge at 27°C; a tap opens the weather detail', async ({
    page,
    standIn,
  }) => {
    // The service answers in kelvin: 300.15 - 273.15 = 27, hence the 27°C expected below.
    await standIn.scenario({
      host: 'weather',
      path: '/data/2.5/weather',
      body: { weather: [{ id: 500, main: 'Rain' }], main: { temp: 300.15 }, name: 'Bengaluru' },
    });
    await openHome(page);
    const badge = page.getByTestId('home-weather');
    await expect(badge.getByTestId('home-weather-temp')).toHaveText('27°C');
    await expect(badge.getByTestId('home-weather-rain')).toBeVisible();
    await badge.click();
    await expect.poll(() => screenNames(page)).toContain('WeatherDetail');
  });

  // One condition id for each picture, so every background gets its own contrast test.
  for (const [kind, id] of [
    ['sunny', 800],
    ['cloudy', 804],
    ['rain', 500],
    ['snow', 611],
    ['fog', 781],
  ] as const) {
    test(`the temperature reads on the ${kind} picture`, async ({ page, standIn }) => {
      await standIn.scenario({
        host: 'weather',
        path: '/data/2.5/weather',
        body: { weather: [{ id }], main: { temp: 300.15 }, name: 'Pune' },
      });
      await openHome(page);
      await expect(page.getByTestId(`home-weather-${kind}`)).toBeVisible();
      const temp = page.getByTestId('home-weather-temp');
      await expect(temp).toHaveText('27°C');
      await expect(temp).toHaveCSS('color', 'rgb(255, 255, 255)');
      // What lies behind the white figures, with the figures themselves taken away.
      await temp.evaluate((el) => {
        // Transparent text keeps its box and background, so the screenshot has the same area
        // without the figures. A hidden element could not be photographed.
        (el as HTMLElement).style.color = 'transparent';
        (el as HTMLElement).style.textShadow = 'none';
      });
      const shot = (await temp.screenshot()).toString('base64');
      // The callback runs in the browser, which can decode the PNG by itself; the image goes in as
      // base64 because arguments to evaluate must be serialisable.
      const brightest = await page.evaluate(async (png) => {
        const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
        const bitmap = await createImageBitmap(blob);
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
        ctx.drawImage(bitmap, 0, 0);
        // Turns an sRGB channel into linear light for the WCAG luminance formula: 0 gives 0 and
        // 255 gives 1.
        const lin = (c: number) => {
          const v = c / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        };
        let max = 0;
        // The rounded corners blend with the picture: the figures stand inside them.
        const inset = 3;
        const { data, width, height } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
        for (let y = inset; y < height - inset; y += 1) {
          for (let x = inset; x < width - inset; x += 1) {
            // Pixels lie row by row with four bytes each: at width 100, x 5 and y 3 start at (3 *
            // 100 + 5) * 4 = 1220.
            const i = (y * width + x) * 4;
            const l = 0.2126 * lin(data[i]) + 0.7152 * lin(data[i + 1]) + 0.0722 * lin(data[i + 2]);
            // The maximum, not an average, so a single bright pixel can fail the test. The limit
            // is 1.05 / 4.5 - 0.05, a luminance of about 0.183.
            max = Math.max(max, l);
          }
        }
        return max;
      }, shot);
      // White against the brightest of it: at least the 4.5 to 1 that small text needs.
      expect(1.05 / (brightest + 0.05)).toBeGreaterThanOrEqual(4.5);
    });
  }

  test('without a position the badge is the sunny default at 17°C', async ({ page, standIn }) => {
    await openHome(page, { profile: { location: { position: null } } });
    await expect(page.getByTestId('home-weather-temp')).toHaveText('17°C');
    await expect(page.getByTestId('home-weather-sunny')).toBeVisible();
    // No request was made, so the 17°C comes from the app and not from a reply.
    expect(await standIn.requests('/data/2.5/weather')).toHaveLength(0);
  });

  test('a guest tapping the member part is offered the sign-up; Sign up opens Login for GsPlayer', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByTestId('home-member')).toContainText('Aarav Sharma');
    await page.getByTestId('home-member').click();
    const dialog = page.getByTestId('modal-confirm');
    await expect(dialog.getByText('Sign up please')).toBeVisible();
    await expect(dialog.getByText('do you want to sign up?')).toBeVisible();
    // Cancelling first shows that the dialog closes without leaving Home and that a second tap
    // offers it again.
    await dialog.getByTestId('modal-confirm-cancel').click();
    await expect(dialog.getByText('Sign up please')).toBeHidden();
    await page.getByTestId('home-member').click();
    await dialog.getByTestId('modal-confirm-ok').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await currentRoute(page)).toMatchObject({ name: 'Login', params: { next: 'GsPlayer' } });
  });

  test('a signed-in member tapping the member part opens the own profile on its game grid', async ({
    page,
  }) => {
    // The stored plfrmlgncd is what sets this test apart from the guest one before it.
    await openHome(page, { store: { plfrmlgncd: 'MB00500001' } });
    await page.getByTestId('home-member').click();
    await expect.poll(() => screenNames(page)).toContain('Profile');
    expect(await currentRoute(page)).toMatchObject({ name: 'Profile', params: { menu: 'game' } });
  });
});
