import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath, startApp } from './support/app-start';

/** The texts of the page in each language; the phone of these tests is an Android one. */
const TEXTS: Record<string, { title: string; top: RegExp; card: string; connect: string; notice: RegExp }> = {
  'en-US': {
    title: 'Connect',
    top: /^Connect with other health apps and wearables .* Only one device can be connected at a time\.$/,
    card: 'Health Connect',
    connect: 'Connect',
    notice: /^Kelvora® reads your steps and sleep from Health Connect only with your permission/,
  },
  'es-US': {
    title: 'Conectar',
    top: /^Conéctese con otras aplicaciones de salud .* Solo se puede conectar un dispositivo a la vez\.$/,
    card: 'Health Connect',
    connect: 'Conectar',
    notice: /^Kelvora® lee sus pasos y su sueño de Health Connect solo con su permiso/,
  },
};

const shownPage = (page: Page) => page.locator('app-apps-and-devices');

async function openAppsAndDevices(page: Page, language: string): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem('language', code), language);
  await startApp(page);
  await openPath(page, 'apps-and-devices');
  await expect(page).toHaveURL(/#\/apps-and-devices$/);
}

/** The feature set as the configuration asset would carry it with the Fitbit card switched on. */
async function switchFitbitOn(page: Page): Promise<void> {
  await page.route(/\/api\/v1\/.*assets/, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/("id":"kvr-device-fitbit","active":)false/g, '$1true');
    await route.fulfill({ response, body });
  });
}

test.describe('apps and devices', () => {
  for (const [language, texts] of Object.entries(TEXTS)) {
    test(`shows its title, the top message and the Health Connect card in ${language}`, async ({ page }) => {
      await openAppsAndDevices(page, language);
      const view = shownPage(page);
      await expect(view.locator('kvr-page-title')).toHaveText(texts.title);
      await expect(view.locator('.top-message')).toHaveText(texts.top);
      const card = view.locator('app-health-connect');
      await expect(card.getByRole('heading', { name: texts.card })).toBeVisible();
      await expect(card.locator('#health-connect-connect')).toHaveText(texts.connect);
      await expect(card.locator('.device-disclaimer')).toHaveText(texts.notice);
      // No Fitbit client on the local server; Apple Health is for iPhones.
      await expect(view.locator('app-fitbit, app-health-kit')).toHaveCount(0);
      await expectAccessible(page, { context: `apps and devices, ${language}`, language });
      await page.screenshot({ path: `test-results/screenshots/apps-and-devices-${language}.png` });
    });
  }

  test('tells in a browser that Health Connect is not supported, and changes nothing', async ({ page }) => {
    await openAppsAndDevices(page, 'en-US');
    await shownPage(page).locator('#health-connect-connect').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Health Connect application is not supported on this platform.');
    await expectAccessible(page, { context: 'Health Connect not supported alert, en-US', language: 'en-US' });
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(shownPage(page).locator('#health-connect-connect')).toBeVisible();
  });

  test('opens the Fitbit authorize page with a state of its own when Fitbit is on', async ({ page, context }) => {
    await switchFitbitOn(page);
    // The authorize page is Fitbit's: the test answers it itself and never leaves the machine.
    await context.route('https://www.fitbit.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Fitbit</title>' }),
    );
    await openAppsAndDevices(page, 'en-US');
    const card = shownPage(page).locator('app-fitbit');
    await expect(card.getByRole('heading', { name: 'Sync Your Activity' })).toBeVisible();
    await expect(card.locator('.device-text b')).toHaveText('Kelvora®');
    await expectAccessible(page, { context: 'apps and devices with Fitbit, en-US', language: 'en-US' });
    await page.screenshot({ path: 'test-results/screenshots/apps-and-devices-fitbit-en-US.png' });

    const opened = context.waitForEvent('page');
    await card.locator('#fitbit-connect').click();
    const authorize = new URL((await opened).url());
    expect(authorize.origin + authorize.pathname).toBe('https://www.fitbit.com/oauth2/authorize');
    expect([...authorize.searchParams.keys()]).toEqual([
      'response_type',
      'client_id',
      'redirect_uri',
      'code_challenge',
      'code_challenge_method',
      'scope',
      'state',
    ]);
    expect(authorize.searchParams.get('scope')).toBe('activity sleep');
    expect(authorize.searchParams.get('state')).toMatch(/^[0-9a-f]{64}$/);
    // Nothing came back: the card stays on Connect.
    await expect(card.locator('#fitbit-connect')).toBeVisible();
  });
});
