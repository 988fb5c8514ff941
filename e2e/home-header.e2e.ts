import { expect, test } from './fixtures';
import { openHome, screenNames } from './home-kit';

test.describe('home header', () => {
  test('300.15 K with condition 500 shows the rain badge at 27°C; a tap opens the weather detail', async ({
    page,
    standIn,
  }) => {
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

  test('without a position the badge is the sunny default at 17°C', async ({ page, standIn }) => {
    await openHome(page, { profile: { location: { position: null } } });
    await expect(page.getByTestId('home-weather-temp')).toHaveText('17°C');
    await expect(page.getByTestId('home-weather-sunny')).toBeVisible();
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
    await dialog.getByTestId('modal-confirm-cancel').click();
    await expect(dialog.getByText('Sign up please')).toBeHidden();
    await page.getByTestId('home-member').click();
    await dialog.getByTestId('modal-confirm-ok').click();
    await expect(page.getByTestId('placeholder-Login')).toContainText('"next": "GsPlayer"');
  });

  test('a signed-in member tapping the member part opens the own profile on its game grid', async ({
    page,
  }) => {
    await openHome(page, { store: { plfrmlgncd: 'MB00500001' } });
    await page.getByTestId('home-member').click();
    await expect.poll(() => screenNames(page)).toContain('Profile');
    await expect(page.getByTestId('placeholder-Profile')).toContainText('"menu": "game"');
  });
});
