import type { Page } from '@playwright/test';

import { expect, startApp, test, type StandInControl } from './fixtures';

/** Three-hour slots from a UTC instant, as the weather service sends them. */
function forecast(startUtc: string, count: number, codes: number[], temps: number[]) {
  const start = Date.parse(startUtc) / 1000;
  return {
    cod: '200',
    cnt: count,
    city: { name: 'Bengaluru' },
    list: Array.from({ length: count }, (_, i) => {
      const dt = start + i * 10800;
      const t = new Date(dt * 1000).toISOString();
      return {
        dt,
        dt_txt: `${t.slice(0, 10)} ${t.slice(11, 19)}`,
        main: { temp: temps[i % temps.length] },
        weather: [{ id: codes[i % codes.length] }],
      };
    }),
  };
}

// From 06:00 UTC on the 15th: 11:30 local in India, across local midnight into the 17th.
// Codes per slot: thunder first, then a rainy afternoon and cloudy, clear nights.
const FIXTURE = forecast(
  '2025-03-15T06:00:00Z',
  16,
  [211, 500, 500, 804, 800, 800, 500, 804],
  [31.5, 30.2, 27.8, 25.4, 23.6, -0.5, 22.1, 29.7],
);

async function open(page: Page, standIn: StandInControl, nowUtc: string) {
  await standIn.scenario({ host: 'weather', path: '/data/2.5/forecast', body: FIXTURE });
  await page.clock.setFixedTime(new Date(nowUtc));
  await startApp(page, { path: '/?harness=home' });
  await expect(page.getByTestId('harness-weather-badge')).toHaveText('no weather');
  await page.getByTestId('open-weather').click();
  await expect(page.getByTestId('weather-location')).toHaveText('Bengaluru');
}

test.describe('weather detail on an Indian phone', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('strip, day rows and time line in local time; the badge takes the first slot', async ({
    page,
    standIn,
  }) => {
    // 13:10 local on Saturday 15 March.
    await open(page, standIn, '2025-03-15T07:40:00Z');
    await expect(page.getByTestId('weather-time')).toHaveText('1:10 pm, Saturday, March 15');

    const items = page.getByTestId('weather-strip').locator('> div');
    await expect(items).toHaveCount(6);
    await expect(page.getByTestId('weather-hour-now')).toHaveText('2pm');
    const texts = await items.allInnerTexts();
    expect(texts.map((t) => t.replace(/\s+/g, ' ').trim())).toEqual([
      '30 °C 2pm',
      '28 °C 5pm',
      '25 °C 8pm',
      '24 °C 11pm',
      '0 °C 02am',
      '22 °C 05am',
    ]);
    await expect(
      page.getByTestId('weather-hour-0').getByTestId('weather-hour-icon-rain'),
    ).toBeVisible();

    // Local days: the 15th has no row; the 16th has eight slots, the 17th the rest.
    const days = page.locator('[data-testid^="weather-day-"]:not([data-testid*="icon"])');
    await expect(days).toHaveCount(2);
    await expect(page.getByTestId('weather-day-0')).toContainText('Sunday, 03.16');
    await expect(page.getByTestId('weather-day-0')).toContainText('32/0 °C');
    await expect(page.getByTestId('weather-day-0')).toContainText('rain');
    await expect(
      page.getByTestId('weather-day-0').getByTestId('weather-day-icon-rain'),
    ).toBeVisible();
    await expect(page.getByTestId('weather-day-1')).toContainText('Monday, 03.17');

    const [call] = await standIn.requests('/data/2.5/forecast');
    expect(Object.keys(call.query)).toEqual(['lat', 'lon', 'appid', 'units']);
    expect(call.query).toMatchObject({ lat: '12.9716', lon: '77.5946', units: 'metric' });
    const stats = (await standIn.requests('/mapp/com/statinfo')).map((e) => e.body);
    expect(stats).toContainEqual({
      mmbno: null,
      apicd: 'ST00800002',
      apinm: '/weather/week',
      dataseq: 0,
      dataid: 'weather',
    });

    // Closing goes back; the badge now shows the forecast's first slot.
    await page.getByTestId('screen-header-back').click();
    await expect(page.getByTestId('harness-weather-badge')).toHaveText('thunder 32°C Bengaluru');
  });

  test('after local midnight the strip still starts with the next local slot', async ({
    page,
    standIn,
  }) => {
    // 00:40 local on Sunday 16 March, while UTC is still on the 15th.
    await open(page, standIn, '2025-03-15T19:10:00Z');
    await expect(page.getByTestId('weather-time')).toHaveText('12:40 am, Sunday, March 16');
    await expect(page.getByTestId('weather-hour-now')).toHaveText('02am');
  });
});

test.describe('weather detail on a phone in UTC', () => {
  test.use({ timezoneId: 'UTC' });

  test('13:10 on the 15th: slots from 15:00 on, the 16th and 17th as rows', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn, '2025-03-15T13:10:00Z');
    await expect(page.getByTestId('weather-time')).toHaveText('1:10 pm, Saturday, March 15');
    const items = page.getByTestId('weather-strip').locator('> div');
    await expect(items).toHaveCount(6);
    expect((await items.allInnerTexts()).map((t) => t.replace(/.*°C\s*/s, '').trim())).toEqual([
      '3pm',
      '6pm',
      '9pm',
      '00am',
      '03am',
      '06am',
    ]);
    await expect(page.getByTestId('weather-hour-now')).toHaveText('3pm');
  });

  test('22:30 on the 15th: no later slot today leaves the strip empty', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn, '2025-03-15T22:30:00Z');
    await expect(page.getByTestId('weather-strip').locator('> div')).toHaveCount(0);
    await expect(page.getByTestId('weather-day-0')).toBeVisible();
  });

  test('no position keeps the empty layout and asks nothing', async ({ page, standIn }) => {
    await startApp(page, { path: '/?harness=home', profile: { location: { position: null } } });
    await page.getByTestId('open-weather').click();
    await expect(page.getByText('5-day Forecast')).toBeVisible();
    await expect(page.getByTestId('weather-location')).toHaveText('');
    expect(await standIn.requests('/data/2.5/forecast')).toHaveLength(0);
  });
});
